// The route table on Ionic's page stack: guards, query parameters as props,
// page transitions and the not-found screen.
import {
  IonButton,
  IonContent,
  IonHeader,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  useIonRouter,
  useIonViewDidEnter,
  type AnimationBuilder,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Component, Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Navigate, Route, useLocation, useNavigationType } from 'react-router-dom';
import { agreedNow, waitForAgree } from './utils/agree';
import { AuthProvider, MemberProvider } from './providers/member_provider';
import { AGREE_LOCATION, ERROR_LOCATION, isLoginLocation, matchRoute, outsideRedirect, readParams, resolveLocation, splitLocation } from './route_rules';
import { routeTable, type RouteEntry } from './routes';
import { fadeEasedTransition, fadeTransition, sharedElementTransition } from './transitions';
import { closeDialogsWithTheirPage, nav, navBinding, pageLife, PageLifeContext, useNav } from './utils/navigation';
import { PAGE_INVISIBLE } from './ionic/page';
import { ionicMoves } from './ionic/router';
import { Loading } from './widgets/loading';
import { PageBody } from './widgets/page_body';
import { focusShownPage, rememberOpeners } from './widgets/page_focus';
import { markFirstPageEntered } from './utils/first_page';
import { firstPaintShown } from './utils/first_paint_show';
import { setLoginNavigator } from './utils/tokens';
import { waitForLogin } from './utils/login_target';

/**
 * Where the guards send a location now (consent flag and login state as they
 * stand). One `fromOutside` the app is first held to the rules for those.
 */
export function guardedLocation(location: string, fromOutside = false): string {
  const admitted = (fromOutside && outsideRedirect(routeTable, location)) || location;
  const target = resolveLocation(routeTable, admitted, { agreed: agreedNow(), loggedIn: loggedInOrUndecided });
  // What the consent screen stands in front of is opened once consent is given.
  const { pathname } = splitLocation(admitted);
  if (target === AGREE_LOCATION && pathname !== '/' && pathname !== AGREE_LOCATION) waitForAgree(admitted);
  // And what the login screen stands in front of, once logged in.
  if (isLoginLocation(target) && !isLoginLocation(admitted)) waitForLogin(admitted);
  return target;
}

/**
 * The login guard's answer: logged in, or a member not yet loaded in this
 * run. The page of such a member waits for the load (`memberPending`), then
 * the guard decides: a member with good tokens is not sent to log in again.
 */
function loggedInOrUndecided(): boolean {
  return AuthProvider.passes() || MemberProvider.read().status === 'loading';
}

/** The key of the location the browser started the app at: typed or followed from outside. */
const ADDRESS_BAR_KEY = 'default';

function transitionTo(location: string): AnimationBuilder | undefined {
  const { pathname, search } = splitLocation(location);
  const route = matchRoute(routeTable, pathname);
  switch (route?.transition) {
    case 'fade':
      return fadeTransition;
    case 'fade_eased':
      return fadeEasedTransition;
    case 'shared_element': {
      const tag = new URLSearchParams(search).get(route.sharedTag ?? '') ?? '';
      return tag === '' ? undefined : sharedElementTransition(tag);
    }
    default:
      return undefined;
  }
}

/** Binds the navigation operations to Ionic's router and reports every location change. */
function NavBridge() {
  const router = useIonRouter();
  const routerRef = useRef(router);
  const location = useLocation();
  const action = useNavigationType();
  const locationRef = useRef(location);
  useLayoutEffect(() => {
    routerRef.current = router;
    locationRef.current = location;
  });

  useEffect(() => {
    navBinding.bind({
      resolve: guardedLocation,
      current: () => locationRef.current.pathname + locationRef.current.search,
      ...ionicMoves(() => routerRef.current, transitionTo),
    });
    setLoginNavigator((path) => void nav.push(path));
    const stopClosingDialogs = closeDialogsWithTheirPage();
    const stopRememberingOpeners = rememberOpeners();
    return () => {
      stopClosingDialogs();
      stopRememberingOpeners();
      navBinding.unbind();
    };
  }, []);

  useEffect(() => {
    navBinding.onLocation(location.key, action, location.pathname + location.search);
  }, [location.key, action, location.pathname, location.search]);

  return null;
}

/** Whether `pathname` is shown by this route's page. */
function isShownBy(entry: RouteEntry, pathname: string): boolean {
  if (entry === unknownRoute) return pathname !== ERROR_LOCATION && matchRoute(routeTable, pathname) === undefined;
  return matchRoute([entry], pathname) !== undefined;
}

/**
 * One route's page. It keeps the location it was opened at while other pages
 * lie above it. Ionic keeps one page per path, so a location of the same
 * route with another query (a goods detail opened from a goods detail)
 * rebuilds this page with the new parameters. Ionic also keeps a page that was
 * closed by going back, and shows it again when its route is opened anew: the
 * screen is built afresh for every opening (a push or replace that lands on
 * it), and keeps its state only when a page above it closes.
 */
function RoutePage({ entry }: { entry: RouteEntry }) {
  const location = useLocation();
  const action = useNavigationType();
  const here = location.pathname + location.search;
  const [shown, setShown] = useState(here);
  const [shownFromOutside, setShownFromOutside] = useState(location.key === ADDRESS_BAR_KEY);
  const [opening, setOpening] = useState(location.key);
  if (isShownBy(entry, location.pathname)) {
    if (shown !== here) {
      setShown(here);
      setShownFromOutside(location.key === ADDRESS_BAR_KEY);
    }
    if (action !== 'POP' && opening !== location.key) setOpening(location.key);
  }
  // A member record still on its way decides nothing yet: a logged-in member
  // who opens a login-guarded page directly waits for it instead of being sent
  // to log in. So does one the service failed to give, for one more try.
  const [waited, setWaited] = useState(false);
  const pending = memberPending(entry, waited);
  useEffect(() => {
    if (pending) void MemberProvider.settled().then(() => setWaited(true));
  }, [pending]);
  // What belongs to this opening of the page (its banners, its dialogs) ends when it leaves the stack.
  const life = useMemo(() => pageLife(opening), [opening]);
  // The guards are asked once per location the page shows.
  const [guarded, setGuarded] = useState<{ location: string; target: string } | undefined>(undefined);
  if (!pending && guarded?.location !== shown) setGuarded({ location: shown, target: guardedLocation(shown, shownFromOutside) });
  const decided = !pending && guarded?.location === shown;
  const pageRef = useRef<HTMLElement>(null);
  // Ionic shows a page once its elements are ready, a frame or two after it is built. The
  // app's first page has no page to hand over from: it is shown at once, so that goods
  // already in hand are on its first frame. Behind the stored picture it waits as Ionic
  // has it, so that the picture goes only for a page drawn whole.
  useLayoutEffect(() => {
    if (pageMounted) return;
    pageMounted = true;
    if (!firstPaintShown()) pageRef.current?.classList.remove(PAGE_INVISIBLE);
  }, []);
  useIonViewDidEnter(() => {
    // The app's first page: the reader starts at its top anyway.
    if (pagesEntered++ > 0) focusShownPage(pageRef.current);
    else markFirstPageEntered();
  });
  // Only while its location is the one shown: Ionic keeps a replaced page a moment, and a
  // redirect drawn again there would take the user back to where the guard sent them.
  if (decided && guarded.target !== shown) return isShownBy(entry, location.pathname) ? <Navigate to={guarded.target} replace /> : null;
  const Screen = entry.screen;
  const params = readParams(splitLocation(shown).search, entry.params);
  // The outlet's page stays the same element for Ionic; the screen draws its body inside it.
  // The page enters once the screen's code is there, so the screen sees its own entering.
  return (
    <Suspense fallback={null}>
      <IonPage ref={pageRef}>
        {decided ? (
          <ScreenFailure key={`${shown}#${opening}`}>
            <PageLifeContext.Provider value={life}>
              <Screen {...entry.fixed} {...params} />
            </PageLifeContext.Provider>
          </ScreenFailure>
        ) : (
          <Loading />
        )}
      </IonPage>
    </Suspense>
  );
}

let pagesEntered = 0;
let pageMounted = false;

function memberPending(entry: RouteEntry, waited: boolean): boolean {
  const loginGuarded = entry.guard === 'login' || entry.guard === 'login_by_sms';
  if (!loginGuarded || !agreedNow()) return false;
  const status = MemberProvider.read().status;
  return status === 'loading' || (status === 'unreachable' && !waited);
}

/** A screen that fails to build shows a page that says so and leaves, instead of taking the app down. */
class ScreenFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? <MessagePage title="出错了" text="页面出错了，请返回重试" /> : this.props.children;
  }
}

/** A top bar with `title`, and `text` over a raised button that pops the page. */
function MessagePage({ title, text }: { title: string; text: string }) {
  const { pop } = useNav();
  return (
    <PageBody>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="lilu-not-found">
          <p>{text}</p>
          <IonButton onClick={() => pop()}>返回</IonButton>
        </div>
      </IonContent>
    </PageBody>
  );
}

/** Shown for `/error` and every location without a route. */
function NotFoundScreen() {
  return <MessagePage title="未知领地" text="您进入了未知领地" />;
}

// Both still pass the consent guard like every location.
const errorRoute: RouteEntry = { path: ERROR_LOCATION, name: 'error', screen: NotFoundScreen };
const unknownRoute: RouteEntry = { path: '*', screen: NotFoundScreen };

export function AppRouter() {
  return (
    <IonReactRouter>
      <NavBridge />
      <IonRouterOutlet>
        {routeTable.map((entry) => (
          <Route key={entry.path} path={entry.path} element={<RoutePage entry={entry} />} />
        ))}
        {[errorRoute, unknownRoute].map((entry) => (
          <Route key={entry.path} path={entry.path} element={<RoutePage entry={entry} />} />
        ))}
      </IonRouterOutlet>
    </IonReactRouter>
  );
}
