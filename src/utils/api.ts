// Every path of the app's own service; nothing else in the app writes one.
// Paths are appended to `config.apiBaseUrl` by the API client.

export const Api = {
  // start-up
  review: '/review/100',
  // goods
  goodsList: '/goods/list',
  goodsSearch: '/goods/search',
  goodsHotList: '/goods/hot_list',
  goodsDetails: '/goods/details',
  goodsClipboard: '/goods/clipboard',
  entranceHome: '/entrance/home',
  // topic lists
  subjectTaobaoBrands: '/subject/taobao_brands',
  subjectTaobaoBrand: '/subject/taobao_brand',
  subjectDataokeNine: '/subject/dataoke_nine',
  subjectDouyinLife: '/subject/douyin_life',
  subjectWireReport: '/subject/wire_report',
  mustGoodsList: '/must/goods/list',
  // promotion links
  linkGenerate: '/link/generate',
  linkTaobaoActivity: '/link/taobao_activity',
  linkPddCms: '/link/pdd_cms',
  linkPddRp: '/link/pdd_rp',
  linkPddResource: '/link/pdd_resource',
  linkDouyinLife: '/link/douyin_life',
  // auth
  authRefreshToken: '/auth/refresh_token',
  authLoginCode: '/auth/login_code',
  authLogout: '/auth/logout',
  authSmsCheckBindPhone: '/auth/sms/check/private/BindPhone',
  // member
  memberCurrent: '/member/current',
  memberFeedback: '/member/feedback',
  memberSub: '/member/sub',
  memberRegister: '/member/register',
  memberNickname: '/member/nickname',
  memberBindPhone: '/member/bind_phone',
  memberCancel: '/member/cancel',
  memberBindAlipay: '/member/bind_alipay',
  // orders and wallet
  orderPage: '/order/page',
  walletList: '/wallet/list',
  walletWithdraw: '/wallet/withdraw',
} as const;

/** The purposes an SMS code can be asked for; a closed set, so no outside text reaches the path. */
export type SmsType = 'Login' | 'Register' | 'BindPhone' | 'BindAlipay';

/** SMS code to a number given in the body. */
export const smsPublicPath = (type: SmsType) => `/auth/sms/public/${type}` as const;

/** SMS code to the logged-in member's own number. */
export const smsPrivatePath = (type: SmsType) => `/auth/sms/private/${type}` as const;

/** Paths on the outside services (their hosts are settings in `config`). */
export const OutsideApi = {
  suggest: '/sug',
  dyLifeCategory: '/dy_life_category',
  dyLifeCity: '/dy_life_city',
} as const;
