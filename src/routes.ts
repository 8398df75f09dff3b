/*
 * Builds the table that ties each path of the app to a screen component, together with the query
 * parameters to read, fixed props, a guard and a transition. The rows are plain data: nothing here
 * matches a path, reads a query or runs a guard, so a row only names what its reader must do.
 * Except for two components imported directly, screens go through a helper that wraps a dynamic
 * import in React's lazy, so their code is fetched at first render and a Suspense boundary must
 * stand above them. The table is built once, when the module loads, and config values are read at
 * that moment.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { config } from './config';
import { HomeScreen } from './screens/home/home_screen';
import { IndexScreen } from './screens/index';

/** How a query parameter of a route is read; a missing or unreadable value takes the default. */
export type ParamRule = { kind: 'text'; fallback: string } | { kind: 'int'; fallback: number };

/**
 * Without an argument the default is the empty string, so a screen gets '' rather than undefined
 * for a missing text. The nine row uses text('-1'): a query without mode gives '-1', still a
 * string and not a number.
 */
export const text = (fallback = ''): ParamRule => ({ kind: 'text', fallback });
/**
 * The default is a number, so the screen's prop keeps one type whether or not the query has it.
 * With int(0), both a missing index and one such as 'abc' come out as 0.
 */
export const int = (fallback = 0): ParamRule => ({ kind: 'int', fallback });

/**
 * A row holds one guard at most, so two of these cannot be combined on a path. Rows do not inherit
 * either: '/wallet/record' names 'login' itself although '/wallet' has it too. A new kind of guard
 * has to be added here before a row can name it.
 */
export type Guard = 'consent' | 'login' | 'login_by_sms' | 'web_address';
/**
 * Rows with 'shared_element' also set sharedTag, which names one of their own params. A row that
 * leaves the transition out makes no choice here and leaves it to the reader of the table.
 */
export type Transition = 'standard' | 'fade' | 'fade_eased' | 'shared_element';

// Screens take their route's parameters (and fixed props) as props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/**
 * Only path and screen are required. The keys of params and fixed must equal the prop names of the
 * screen: AnyScreen accepts any props, so a misspelt key compiles and the screen simply misses its
 * value. A key should stand in one of the two, as in the feedback row, where url comes from the
 * query and title is fixed.
 */
export interface RouteEntry {
  /**
   * Written in full even for a child page, since the table is flat. Segments with a colon are
   * placeholders: '/goods/share/:source/:id' takes two values from the path itself.
   */
  path: string;
  /**
   * May be absent, as for '/subject'. The names present are unique, which is why the maker's pages
   * have a prefix: 'about_cancel' stays apart from 'cancel', and 'must_order' from 'order'.
   */
  name?: string;
  /**
   * Several rows may use one component and differ only in their fixed props, as the channel rows
   * do. Two calls of screen() for the same module still give two component types, so React mounts
   * afresh when it swaps one for the other.
   */
  screen: LazyExoticComponent<AnyScreen> | AnyScreen;
  /**
   * Keyed by the parameter's name, with the rule that reads it. The goods rows share a single
   * object, so a change to it reaches all four of them.
   */
  params?: Record<string, ParamRule>;
  /** Props that do not come from the query, e.g. a legal page's address and title. */
  fixed?: Record<string, unknown>;
  /**
   * Left out where the path asks for no check.
   */
  guard?: Guard;
  /**
   * Chosen per path, not per component: the goods detail has its transition on three rows, each
   * with its own sharedTag.
   */
  transition?: Transition;
  /** Query parameter whose value tags a shared-element transition. */
  sharedTag?: string;
}

/**
 * The type K ties the name to the exports of the module that load imports, so a renamed export
 * fails type checking here instead of at run time. Call this at module level only: a call during
 * rendering would make a new lazy component each time, and React would remount the screen and lose
 * its state.
 */
function screen<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyExoticComponent<AnyScreen> {
  // React's lazy wants a module with a default export, while the screens are named exports, so the
  // chosen one is wrapped: 'ParseScreen' becomes { default: module.ParseScreen }. The import
  // starts at the first render and its result is kept; a failed load is kept as well and is thrown
  // to the nearest error boundary.
  return lazy(async () => ({ default: (await load())[name] as AnyScreen }));
}

/**
 * All three default to '', so a link that gives only some of them still opens the screen with
 * strings.
 */
const goodsParams = { source: text(), id: text(), sign: text() };
/**
 * Created once and shared, so the web rows use one component type and one chunk; what they show
 * differs by url and title alone.
 */
const webScreen = screen(() => import('./widgets/web_view'), 'WebScreen');
// the channel pages are rows of one table; each route's name is its row's key
const channelScreen = screen(() => import('./screens/union/channel_page'), 'ChannelScreen');
/**
 * Gives only screen and fixed; the row adds path and name before spreading this in, hence the
 * Partial type and the cast to RouteEntry there. That cast hides a forgotten path from the
 * compiler. For page 'privacy' the url is siteBaseUrl followed by '/about/privacy.html', so the
 * base must not end in a slash.
 */
const makerPage = (page: string, title: string): Partial<RouteEntry> => ({
  screen: webScreen,
  fixed: { url: `${config.siteBaseUrl}/about/${page}.html`, title },
});

/** Every path of the app; the same texts serve entrances, the launcher shortcut and the token renewal. */
export const routeTable: RouteEntry[] = [
  // The first screen comes with the app, not as a chunk fetched after it.
  { path: '/', name: 'app', screen: IndexScreen, guard: 'consent' },
  { path: '/taobao', name: 'TaoBao', screen: channelScreen, fixed: { channel: 'TaoBao' } },
  { path: '/jd', name: 'JD', screen: channelScreen, fixed: { channel: 'JD' } },
  { path: '/douyin', name: 'DouYin', screen: channelScreen, fixed: { channel: 'DouYin' } },
  { path: '/pdd', name: 'PDD', screen: channelScreen, fixed: { channel: 'PDD' } },
  { path: '/wph', name: 'WPH', screen: channelScreen, fixed: { channel: 'WPH' } },
  { path: '/kuaishou', name: 'Kuaishou', screen: channelScreen, fixed: { channel: 'Kuaishou' } },
  // The first screen's home tab is in the app's first chunk already.
  { path: '/home', name: 'home', screen: HomeScreen },
  { path: '/home/parse', name: 'parse', screen: screen(() => import('./screens/home/parse_screen'), 'ParseScreen') },
  { path: '/home/cate', name: 'cate', screen: screen(() => import('./screens/home/cate_screen'), 'CateScreen') },
  { path: '/subject', screen: screen(() => import('./screens/home/home_view_one'), 'HomeViewOne') },
  { path: '/subject/brands', name: 'brands', screen: screen(() => import('./screens/subject/brands_screen'), 'BrandsScreen') },
  {
    path: '/subject/brand',
    name: 'brand',
    screen: screen(() => import('./screens/subject/brand_screen'), 'BrandScreen'),
    params: { brandID: text(), name: text() },
  },
  { path: '/subject/jd_self', name: 'jd_self', screen: channelScreen, fixed: { channel: 'jd_self' } },
  {
    path: '/subject/nine',
    name: 'nine',
    screen: screen(() => import('./screens/subject/nine_screen'), 'NineScreen'),
    params: { mode: text('-1') },
  },
  {
    path: '/subject/pdd_billions',
    name: 'pdd_billions',
    screen: channelScreen,
    fixed: { channel: 'pdd_billions' },
  },
  {
    path: '/search',
    name: 'search',
    screen: screen(() => import('./screens/search/search_screen'), 'SearchScreen'),
    params: { index: int(0), keyword: text() },
  },
  { path: '/member', name: 'member', screen: screen(() => import('./screens/member/member_screen'), 'MemberScreen') },
  {
    path: '/member/register',
    name: 'register',
    screen: screen(() => import('./screens/member/register_screen'), 'MemberRegisterScreen'),
  },
  {
    path: '/member/profile',
    name: 'profile',
    screen: screen(() => import('./screens/member/profile_screen'), 'MemberProfile'),
    guard: 'login',
  },
  {
    path: '/member/login',
    name: 'login',
    screen: screen(() => import('./screens/member/login_by_sms_screen'), 'LoginBySMSScreen'),
    transition: 'fade',
  },
  {
    path: '/member/login_by_sms',
    name: 'login_by_sms',
    screen: screen(() => import('./screens/member/login_by_sms_screen'), 'LoginBySMSScreen'),
    transition: 'fade',
  },
  {
    path: '/member/order',
    name: 'order',
    screen: screen(() => import('./screens/widgets/order/order_screen'), 'OrderScreen'),
    params: { index: int(0) },
    guard: 'login_by_sms',
  },
  {
    path: '/member/settings',
    name: 'settings',
    screen: screen(() => import('./screens/member/settings_screen'), 'SettingsScreen'),
    transition: 'fade_eased',
  },
  {
    path: '/member/modify_phone',
    name: 'modify_phone',
    screen: screen(() => import('./screens/member/modify_phone_view'), 'ModifyPhoneView'),
  },
  {
    path: '/member/modify_phone/old',
    name: 'old',
    screen: screen(() => import('./screens/member/old_phone_screen'), 'OldPhoneScreen'),
  },
  {
    path: '/member/modify_phone/new',
    name: 'new',
    screen: screen(() => import('./screens/member/new_phone_screen'), 'NewPhoneScreen'),
    params: { code: text() },
  },
  {
    path: '/member/cancel',
    name: 'cancel',
    screen: screen(() => import('./screens/member/cancel_screen'), 'CancelScreen'),
    guard: 'login',
  },
  {
    path: '/member/favorite',
    name: 'favorite',
    screen: screen(() => import('./screens/member/goods_entries_screen'), 'GoodsEntriesScreen'),
    fixed: { kind: 'favourite' },
  },
  {
    path: '/member/footprint',
    name: 'footprint',
    screen: screen(() => import('./screens/member/goods_entries_screen'), 'GoodsEntriesScreen'),
    fixed: { kind: 'footprint' },
  },
  {
    path: '/member/hand_off',
    name: 'hand_off',
    screen: screen(() => import('./screens/member/hand_off_screen'), 'HandOffScreen'),
  },
  { path: '/member/kf', name: 'kf', screen: screen(() => import('./screens/member/kefu_screen'), 'KeFuScreen') },
  { path: '/fans', name: 'fans', screen: screen(() => import('./screens/member/fans_screen'), 'FansScreen'), guard: 'login' },
  {
    path: '/wallet',
    name: 'wallet',
    screen: screen(() => import('./screens/wallet/wallet_screen'), 'WalletScreen'),
    guard: 'login',
    transition: 'fade',
  },
  // The wallet's login guard covers its children.
  {
    path: '/wallet/record',
    name: 'record',
    screen: screen(() => import('./screens/wallet/wallet_record_screen'), 'WalletRecordScreen'),
    guard: 'login',
  },
  {
    path: '/wallet/alipay',
    name: 'alipay',
    screen: screen(() => import('./screens/wallet/bind_alipay'), 'BindAlipay'),
    guard: 'login',
  },
  {
    path: '/goods',
    name: 'goods',
    screen: screen(() => import('./screens/widgets/goods/goods_detail_screen'), 'GoodsDetailScreen'),
    params: goodsParams,
    transition: 'shared_element',
    sharedTag: 'sign',
  },
  {
    path: '/goods/details',
    screen: screen(() => import('./screens/widgets/goods/goods_detail_screen'), 'GoodsDetailScreen'),
    params: goodsParams,
    transition: 'shared_element',
    sharedTag: 'id',
  },
  {
    path: '/goods/share/:source/:id',
    screen: screen(() => import('./screens/widgets/goods/goods_share_screen'), 'GoodsShareScreen'),
    params: goodsParams,
  },
  {
    path: '/goods/web',
    name: 'goods_web',
    screen: screen(() => import('./screens/widgets/goods/goods_web_screen'), 'GoodsWebScreen'),
    params: { url: text(), title: text() },
    guard: 'web_address',
  },
  { path: '/must', name: 'must', screen: screen(() => import('./screens/must/must_index_screen'), 'MustIndexScreen') },
  {
    path: '/must/goods/list',
    name: 'goods_list',
    screen: screen(() => import('./screens/must/must_goods_list_screen'), 'MustGoodsListScreen'),
  },
  {
    path: '/must/goods/details',
    name: 'goods_details',
    // MustGoodsDetailScreen: the goods detail itself under the subsidy zone's route
    screen: screen(() => import('./screens/widgets/goods/goods_detail_screen'), 'GoodsDetailScreen'),
    params: goodsParams,
    transition: 'shared_element',
    sharedTag: 'sign',
  },
  {
    path: '/must/order',
    name: 'must_order',
    // MustOrderScreen: the member's order screen under the subsidy zone's route
    screen: screen(() => import('./screens/widgets/order/order_screen'), 'OrderScreen'),
    params: { index: int(0) },
    guard: 'login_by_sms',
  },
  {
    path: '/must/assets/video',
    name: 'assets_video',
    screen: screen(() => import('./screens/must/assets_video_screen'), 'AssetsVideoScreen'),
  },
  { path: '/about', name: 'about', screen: screen(() => import('./about'), 'AboutScreen') },
  { path: '/about/help', name: 'help', screen: webScreen, fixed: { url: config.helpUrl, title: '帮助中心' } },
  { path: '/about/agree', name: 'agree', screen: screen(() => import('./agree'), 'AgreeScreen'), fixed: { next: '/' } },
  {
    path: '/about/feedback',
    name: 'feedback',
    screen: webScreen,
    params: { url: text() },
    fixed: { title: '意见反馈' },
    guard: 'login',
  },
  { path: '/about/information', name: 'about_information', ...makerPage('information', '个人信息收集清单') } as RouteEntry,
  { path: '/about/permission', name: 'about_permission', ...makerPage('permission', '权限及使用场景') } as RouteEntry,
  { path: '/about/agreement', name: 'about_agreement', ...makerPage('agreement', '用户协议') } as RouteEntry,
  { path: '/about/privacy', name: 'about_privacy', ...makerPage('privacy', '隐私政策') } as RouteEntry,
  { path: '/about/sdk', name: 'about_sdk', ...makerPage('sdk', '第三方信息共享清单') } as RouteEntry,
  { path: '/about/cancel', name: 'about_cancel', ...makerPage('cancel', '账户注销须知') } as RouteEntry,
  {
    path: '/web',
    name: 'web',
    screen: webScreen,
    params: { url: text(), title: text() },
    guard: 'web_address',
  },
];
