// The home page's banners and key tiles. Together they use every entrance
// mode the app knows, so each tap path can be tried on the stand-in.
/** A goods payload is taken from the catalogue when the answer is written. */
export type Payload = string | { topGoodsOf: 'PDD' | 'DY' | 'WPH' };

export interface Entrance {
  title: string;
  mode: string;
  payload: Payload;
  key: string;
  group: string;
  version: number;
  /** picture drawn by the image route */
  art: { hue: number; caption: string };
}

const banner = (title: string, mode: string, payload: Payload, hue: number, caption: string): Entrance => ({
  title,
  mode,
  payload,
  key: '',
  group: 'swiper',
  version: 1,
  art: { hue, caption },
});

export const swiper: readonly Entrance[] = [
  banner('品牌特卖', 'Router', '/subject/brands', 350, '大牌好价 天天特卖'),
  banner('淘宝年货节', 'Activity-TB', 'tb_new_year', 20, '领券满300减50'),
  banner('今日爆款', 'Goods-TB', '660000000001', 200, '纯棉短袖 券后29.9'),
  banner('拼多多百亿补贴', 'PDD-CMS', '1', 0, '百亿补贴 低价好物'),
  banner('唯品会特卖', 'Router', '/wph', 320, '品牌折扣 限时抢'),
  banner('多多好货', 'Goods-PDD', { topGoodsOf: 'PDD' }, 10, '拼着买更便宜'),
  banner('9.9元区', 'Router', '/subject/nine?mode=2', 40, '低价好物 9.9封顶'),
  banner('权益中心', 'Router', '/must', 280, '升级消费 多拿补贴'),
  banner('逛一逛', 'Router', '/subject', 180, '换个样子逛首页'),
  banner('选择平台', 'Router', '/home/cate', 220, '全部分类一览'),
  banner('分享好物', 'Router', '/goods/share/TB/660000000001?source=TB&id=660000000001&sign=660000000001', 160, '分享给TA 一起省'),
];

const key = (k: string, title: string, mode: string, payload: Payload, hue: number, caption: string): Entrance => ({
  title,
  mode,
  payload,
  key: k,
  group: 'keys',
  version: 1,
  art: { hue, caption },
});

export const keys: Readonly<Record<string, Entrance>> = {
  '2': key('2', '京东自营', 'Goods-JD', '100000000001', 0, '降噪耳机 立减50'),
  '3': key('3', '天天领红包', 'PDD-RP', '0', 15, '红包天天领'),
  '4': key('4', '百亿补贴', 'PDD-Resource', '39996', 345, '正品低价'),
  '5': key('5', '抖音好物', 'Goods-DY', { topGoodsOf: 'DY' }, 280, '直播同款'),
  '6': key('6', '唯品会品牌日', 'Goods-WPH', { topGoodsOf: 'WPH' }, 330, '大牌3折起'),
};
