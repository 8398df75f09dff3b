// The main tab frame: four pages under a bottom navigation bar.
import { IonIcon } from '@ionic/react';
import { compass, flame, home, person } from 'ionicons/icons';
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { onShortcut, setShortcuts } from '../platform/shortcuts';
import { nav } from '../utils/navigation';
import { KeepAliveContext } from '../widgets/keep_alive';
import { tabListKeys, tabProps } from '../widgets/tab_keys';
import { HomeScreen } from './home/home_screen';
import './index.css';
import { PageBody } from '../widgets/page_body';

const ExploreScreen = lazy(async () => ({ default: (await import('./explore/explore_screen')).ExploreScreen }));
const HotListView = lazy(async () => ({ default: (await import('./subject/hot_list_view')).HotListView }));
const MemberScreen = lazy(async () => ({ default: (await import('./member/member_screen')).MemberScreen }));

interface MainTab {
  label: string;
  icon: string;
  page: () => ReactNode;
  /** kept mounted with its state once built; otherwise built afresh each time it is selected */
  keepAlive: boolean;
}

const mainTabs: readonly MainTab[] = [
  { label: '首页', icon: home, page: () => <HomeScreen />, keepAlive: true },
  { label: '发现', icon: compass, page: () => <ExploreScreen />, keepAlive: true },
  { label: '热榜', icon: flame, page: () => <HotListView />, keepAlive: true },
  { label: '我的', icon: person, page: () => <MemberScreen />, keepAlive: false },
];

/** The one launcher shortcut; its id is the location it opens. */
export const parseShortcut = { id: '/home/parse', title: '一键查券' } as const;

const keepNothing = () => undefined;

export function IndexScreen() {
  const [current, setCurrent] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // A new key each time the member page is selected builds it afresh.
  const [memberVisit, setMemberVisit] = useState(0);

  useEffect(() => {
    let stop: (() => void) | undefined;
    let closed = false;
    void onShortcut((id) => void nav.push(id)).then((s) => (closed ? s() : (stop = s)));
    void setShortcuts([parseShortcut]).catch(() => undefined);
    return () => {
      closed = true;
      stop?.();
    };
  }, []);

  const select = (i: number) => {
    if (!mainTabs[i].keepAlive && i !== current) setMemberVisit((v) => v + 1);
    setCurrent(i);
    if (!built.has(i)) setBuilt(new Set(built).add(i));
  };

  // The shown page, and the kept-alive ones once built.
  const inPage = (i: number) => i === current || (mainTabs[i].keepAlive && built.has(i));

  return (
    <PageBody data-route-name="app">
      <div className="lilu-index-pages">
        {mainTabs.map((tab, i) => {
          const shown = i === current;
          if (!inPage(i)) return null;
          return (
            <div
              key={tab.keepAlive ? i : `${i}-${memberVisit}`}
              className={`lilu-index-page ${shown ? '' : 'hidden'}`}
              aria-hidden={!shown}
              role="tabpanel"
              id={`main-page-${i}`}
              aria-labelledby={`main-tab-${i}`}
            >
              <KeepAliveContext.Provider value={keepNothing}>
                <Suspense fallback={null}>{tab.page()}</Suspense>
              </KeepAliveContext.Provider>
            </div>
          );
        })}
      </div>
      <nav className="lilu-bottom-nav" role="tablist" aria-label="主页面" onKeyDown={tabListKeys(mainTabs.length, current, select)}>
        {mainTabs.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            {...tabProps(i === current, `main-tab-${i}`, inPage(i) ? `main-page-${i}` : undefined)}
            className={`lilu-bottom-nav-item ${i === current ? 'selected' : ''}`}
            onClick={() => select(i)}
          >
            <IonIcon icon={tab.icon} aria-hidden="true" />
            <span>{tab.label}</span>
          </button>
        ))}
      </nav>
    </PageBody>
  );
}
