// The main tab frame: four pages under a bottom navigation bar.
import { compass, flame, home, person } from 'ionicons/icons';
import { lazy, memo, Suspense, useEffect, useState, type ReactNode } from 'react';
import { onShortcut, setShortcuts } from '../platform/shortcuts';
import { nav, PageLifeContext, useShownLife } from '../utils/navigation';
import { useAfterFrame } from '../utils/after_frame';
import { KeepAliveContext } from '../widgets/keep_alive';
import { tabListKeys, tabProps } from '../widgets/tab_keys';
import { HomeScreen } from './home/home_screen';
import './index.css';
import { PageBody } from '../widgets/page_body';
import { Icon } from '../widgets/icon';

const ExploreScreen = lazy(async () => ({ default: (await import('./explore/explore_screen')).ExploreScreen }));
const HotListView = lazy(async () => ({ default: (await import('./subject/hot_list_view')).HotListView }));
const MemberScreen = lazy(async () => ({ default: (await import('./member/member_screen')).MemberScreen }));

interface MainTab {
  label: string;
  /** its name in the address (`/#member`): a reload of the web page shows the same tab */
  name: string;
  icon: string;
  page: () => ReactNode;
  /** kept mounted with its state once built; otherwise built afresh each time it is selected */
  keepAlive: boolean;
}

const mainTabs: readonly MainTab[] = [
  { label: '首页', name: 'home', icon: home, page: () => <HomeScreen />, keepAlive: true },
  { label: '发现', name: 'explore', icon: compass, page: () => <ExploreScreen />, keepAlive: true },
  { label: '热榜', name: 'hot', icon: flame, page: () => <HotListView />, keepAlive: true },
  { label: '我的', name: 'member', icon: person, page: () => <MemberScreen />, keepAlive: false },
];

/**
 * The tab the address names. The name stands in the fragment, which the
 * router does not read: the frame's page stays the page it is.
 */
function tabInAddress(): number {
  const at = mainTabs.findIndex((t) => `#${t.name}` === window.location.hash);
  return Math.max(0, at);
}

/** Writes the selected tab into the address in place (no new history entry); the first tab leaves it bare. */
function putTabInAddress(i: number): void {
  const { pathname, search } = window.location;
  if (pathname !== '/') return;
  window.history.replaceState(window.history.state, '', `${pathname}${search}${i === 0 ? '' : `#${mainTabs[i].name}`}`);
}

/** The one launcher shortcut; its id is the location it opens. */
export const parseShortcut = { id: '/home/parse', title: '一键查券' } as const;

const keepNothing = () => undefined;

/** A tab's requests belong to it while it is shown: what they do once over is dropped when another tab is shown. */
function TabLife({ shown, children }: { shown: boolean; children: ReactNode }) {
  return <PageLifeContext.Provider value={useShownLife(shown)}>{children}</PageLifeContext.Provider>;
}

/** A tab's page, rendered again only when it is shown or hidden, not at each tap on the bar. */
const MainPage = memo(function MainPage({ tab, shown }: { tab: MainTab; shown: boolean }) {
  return (
    <TabLife shown={shown}>
      <KeepAliveContext.Provider value={keepNothing}>
        <Suspense fallback={null}>{tab.page()}</Suspense>
      </KeepAliveContext.Provider>
    </TabLife>
  );
});

export function IndexScreen() {
  const [current, setCurrent] = useState(tabInAddress);
  // The bar answers a tap at once; the page it selects is shown once that frame is drawn.
  const showing = useAfterFrame(current);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([current]));
  if (!built.has(showing)) setBuilt(new Set(built).add(showing));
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
    putTabInAddress(i);
  };

  // The shown page, and the kept-alive ones once built.
  const inPage = (i: number) => i === showing || (mainTabs[i].keepAlive && built.has(i));

  return (
    <PageBody data-route-name="app">
      <div className="lilu-index-pages">
        {mainTabs.map((tab, i) => {
          const shown = i === showing;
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
              <MainPage tab={tab} shown={shown} />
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
            <Icon icon={tab.icon} />
            <span>{tab.label}</span>
          </button>
        ))}
      </nav>
    </PageBody>
  );
}
