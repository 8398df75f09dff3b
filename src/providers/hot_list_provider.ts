// The hot list's platforms, list kinds and categories: fixed in the app, never fetched.
import type { HotListCate, HotListMaterial, HotListModel } from '../models/hot_list_model';

const cates = (pairs: [name: string, id: string][]): readonly HotListCate[] =>
  Object.freeze(pairs.map(([name, id]) => Object.freeze({ name, id })));

const materials = (pairs: [name: string, mode: string][], shared: readonly HotListCate[]): readonly HotListMaterial[] =>
  Object.freeze(pairs.map(([name, mode]) => Object.freeze({ name, mode, cates: shared })));

export const taoBaoCate = cates([
  ['全部', '0'], ['女装', '1'], ['男装', '2'], ['内衣', '3'], ['美妆', '4'], ['配饰', '5'],
  ['鞋品', '6'], ['箱包', '7'], ['儿童', '8'], ['母婴', '9'], ['居家', '10'], ['美食', '11'],
  ['数码', '12'], ['家电', '13'], ['其他', '14'], ['车品', '15'], ['文体', '16'], ['宠物', '17'],
]);

// JD's "全部" is the empty id, and its ids are not in tab order.
export const jdCate = cates([
  ['全部', ''], ['女装', '10'], ['男装', '11'], ['美妆个护', '5'], ['母婴', '6'], ['内衣', '8'],
  ['数码家电', '7'], ['居家日用', '1'], ['食品', '2'], ['生鲜', '3'], ['图书', '4'], ['配饰', '9'],
  ['鞋品', '12'], ['家装家纺', '13'], ['文娱车品', '14'], ['箱包', '15'], ['户外运动', '16'],
]);

const none = cates([]);

/** The platform tabs, in order. */
export const Promotion: readonly HotListModel[] = Object.freeze([
  {
    source: 'JD',
    name: '京东',
    materials: materials(
      [['实时榜', 'discountReal'], ['月销榜', 'inOrderCount30Days'], ['收益榜', 'inOrderComm30Days'], ['热推榜', 'discountCount']],
      jdCate,
    ),
  },
  { source: 'TB', name: '淘宝', materials: materials([['实时榜', '1'], ['今日榜', '2'], ['热推榜', '4']], taoBaoCate) },
  { source: 'PDD', name: '拼多多', materials: materials([['实时榜', '5'], ['全天榜', '1'], ['热推榜', '6']], none) },
  { source: 'WPH', name: '唯品会', materials: materials([['热销榜', '1']], none) },
].map((p) => Object.freeze(p)));
