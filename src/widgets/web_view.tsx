// Web pages inside the app. On the phone the native web view opens over a
// blank page of ours and closing it closes the page; in a browser the page is
// an iframe under our own top bar.
import { IonButton, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, arrowForward, close as closeIcon, refresh } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { isNative } from '../platform/native';
import { onInAppWebClosed, openInAppWeb } from '../platform/in_app_web';
import { nav } from '../utils/navigation';
import { IonButtons } from '../ionic/parts';
import './web_view.css';
import { PageBody } from './page_body';
import { inHiddenPage } from '../ionic/page';
import { onSystemBack, ROUTER_BACK_PRIORITY } from '../ionic/events';
import { Icon } from './icon';

/** Only web addresses are loaded: a `javascript:` or `data:` text must never run in our page. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** above the page stack's own back, below dialogs and menus */
const BACK_PRIORITY = ROUTER_BACK_PRIORITY + 1;

export interface WebPageProps {
  url: string;
  title: string;
  /** 'general': back, forward, refresh and a progress bar; 'goods': refresh only */
  kind: 'general' | 'goods';
}

/**
 * The iframe's own navigations become entries of the browser's history, under
 * the entry of this page. We follow them by the history's length so that the
 * top bar can step through them, and so that closing the page first steps
 * back over them (otherwise the router's back would only turn the iframe back).
 */
function frameHistory() {
  // history lengths when the page opened and after the iframe's last new entry
  let base = window.history.length;
  let seen = base;
  /** how many of the iframe's entries lie behind the one shown */
  let at = 0;
  let onLoad: (() => void) | null = null;

  return {
    /** The page has just been shown: entries from here on are the iframe's. */
    start() {
      base = window.history.length;
      seen = base;
      at = 0;
    },
    loaded() {
      if (window.history.length > seen) {
        seen = window.history.length;
        at = seen - base;
      }
      onLoad?.();
    },
    back() {
      if (at <= 0) return;
      at -= 1;
      window.history.back();
    },
    forward() {
      if (at >= seen - base) return;
      at += 1;
      window.history.forward();
    },
    /**
     * Loads the page shown again. Another site's page gives away neither its
     * address nor a reload, so after a followed link the frame steps back one
     * entry and forward again, which loads the shown page anew.
     */
    reload(first: () => void) {
      if (at <= 0) {
        first();
        return;
      }
      onLoad = () => {
        onLoad = null;
        window.history.forward();
      };
      window.history.back();
    },
    /** Steps back over the iframe's entries, then closes the page. */
    close() {
      const steps = at;
      if (steps <= 0) {
        nav.pop();
        return;
      }
      at = 0;
      let done = false;
      const pop = () => {
        if (done) return;
        done = true;
        onLoad = null;
        nav.pop();
      };
      onLoad = pop;
      // a page that never reports its load must not keep the page open
      setTimeout(pop, 1000);
      window.history.go(-steps);
    },
  };
}

export function WebPage({ url, title, kind }: WebPageProps) {
  const general = kind === 'general';
  const loadable = isWebAddress(url);
  const native = isNative();
  const frame = useRef<HTMLIFrameElement>(null);
  const [steps] = useState(frameHistory);
  useEffect(() => steps.start(), [steps]);
  // an integer percentage; the bar shows while it is below 100
  const [progress, setProgress] = useState(loadable && !native ? 10 : 100);
  const pageRef = useRef<HTMLDivElement>(null);
  const close = native ? nav.pop : steps.close;

  // The system back action closes the whole page, not a step of the page's history.
  useEffect(
    () =>
      onSystemBack(BACK_PRIORITY, (next) => {
        if (inHiddenPage(pageRef.current)) next();
        else close();
      }),
    [close],
  );

  useEffect(() => {
    if (!native || !loadable) return;
    let stop: (() => void) | undefined;
    let closed = false;
    void onInAppWebClosed(() => nav.pop()).then((s) => {
      if (closed) s();
      else stop = s;
    });
    void openInAppWeb({ url, title, kind });
    return () => {
      closed = true;
      stop?.();
    };
  }, [native, loadable, url, title, kind]);

  const reload = () => {
    const w = frame.current?.contentWindow;
    if (!w) return;
    setProgress(10);
    try {
      w.location.reload();
    } catch {
      steps.reload(() => w.location.replace(url));
    }
  };

  return (
    <PageBody ref={pageRef} className="web-page" data-route-name={general ? 'web' : 'goods_web'}>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <div className="web-page-bar">
            <IonButtons>
              <IonButton aria-label="关闭" onClick={() => close()}>
                <Icon slot="icon-only" icon={closeIcon} />
              </IonButton>
            </IonButtons>
            <IonTitle className="web-page-title">{title}</IonTitle>
            <IonButtons className="web-page-end">
              {general && (
                <>
                  <IonButton aria-label="后退" onClick={steps.back}>
                    <Icon slot="icon-only" icon={arrowBack} />
                  </IonButton>
                  <IonButton aria-label="前进" onClick={steps.forward}>
                    <Icon slot="icon-only" icon={arrowForward} />
                  </IonButton>
                </>
              )}
              <IonButton aria-label="刷新" onClick={reload}>
                <Icon slot="icon-only" icon={refresh} />
              </IonButton>
            </IonButtons>
          </div>
        </IonToolbar>
        {general && progress < 100 && (
          <div className="web-page-progress" role="progressbar" aria-valuenow={progress} aria-valuemin={0} aria-valuemax={100}>
            <div style={{ width: `${progress}%` }} />
          </div>
        )}
      </IonHeader>
      <div className="web-page-body">
        {!loadable ? (
          <p className="web-page-refused">无法打开此链接</p>
        ) : native ? null : (
          <iframe
            ref={frame}
            src={url}
            title={title}
            // no top navigation and no hand-off to other apps' schemes from inside the page
            sandbox="allow-scripts allow-same-origin allow-forms allow-modals allow-downloads"
            onLoad={() => {
              setProgress(100);
              steps.loaded();
            }}
          />
        )}
      </div>
    </PageBody>
  );
}

/** A general web page: legal pages, help, feedback, pages the service sends. */
export function WebScreen({ url = '', title = '' }: { url?: string; title?: string }) {
  return <WebPage url={url} title={title} kind="general" />;
}
