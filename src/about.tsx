// 关于我们: the app's name and version, the filing number, the legal pages
// and the way to cancel the account.
import { IonButton, IonContent } from '@ionic/react';
import { config } from './config';
import { usePackageInfo, versionLine } from './providers/app_provider';
import { ArrowTile } from './screens/widgets/arrow_tile';
import { TopBar } from './screens/widgets/top_bar';
import { failureText } from './utils/exception';
import { usePageAlive } from './utils/feedback';
import { nav } from './utils/navigation';
import { checkUpdate, openInSystemBrowser } from './utils/system';
import { Loading } from './widgets/loading';
import './about.css';
import { PageBody } from './widgets/page_body';

/**
 * Drawn as tiles in this order. Each route doubles as the React key in the list below, so two
 * entries must not share one. `as const` keeps the routes as literal types rather than plain
 * strings.
 */
const pages = [
  { title: '隐私政策', route: '/about/privacy' },
  { title: '用户协议', route: '/about/agreement' },
  { title: '个人信息收集清单', route: '/about/information' },
  { title: '第三方SDK列表', route: '/about/sdk' },
  { title: '权限及使用场景', route: '/about/permission' },
  { title: '账号注销', route: '/member/cancel' },
] as const;

/**
 * A component of its own, so that while the package info loads, or when it fails, only the name
 * and version give way to the loader or the error text; the logo, the filing button and the tiles
 * stay drawn.
 */
function AppData() {
  const info = usePackageInfo();
  // Both early returns must come before `info.data` is read below, since it is there only once the
  // query has succeeded.
  if (info.isPending) return <Loading />;
  if (info.isError) return <p className="about-error">Error: {failureText(info.error)}</p>;
  return (
    <>
      <h1 className="about-name">{info.data.name}</h1>
      <p className="about-version">{versionLine(info.data.version, info.data.build)}</p>
    </>
  );
}

export function AboutScreen() {
  // A hook, so it is called while rendering and not inside the press handler; the handler just
  // passes its result on to `checkUpdate`.
  const alive = usePageAlive();
  return (
    <PageBody className="about-page" data-screen="about">
      <TopBar
        title="关于我们"
        end={
          <IonButton className="about-check" onClick={() => checkUpdate(alive)}>
            检查更新
          </IonButton>
        }
      />
      <IonContent>
        <section className="about-card about-app">
          <img className="about-logo" src="/assets/logo.svg" alt="栗鹿" width={100} height={100} />
          <AppData />
          <button type="button" className="about-filing" onClick={() => void openInSystemBrowser(config.filingLookupUrl)}>
            {config.filingText}
          </button>
        </section>
        <section className="about-card about-pages">
          {pages.map((p) => (
            <ArrowTile key={p.route} title={p.title} onTap={() => void nav.push(p.route)} />
          ))}
        </section>
      </IonContent>
    </PageBody>
  );
}
