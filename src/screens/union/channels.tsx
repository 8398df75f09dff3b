// The channel pages of the platforms, one row each: what sets one apart from
// another is here, the page they share is channel_page.tsx. A row's key is its
// route's name.
import { useState, type ReactNode } from 'react';
import type { GoodsQueryFields } from '../../models/goods_model';
import { DTKCate, JDCate, PDDCate, douYinCategories, ksCate } from '../../providers/all_provider';
import type { GoodsList } from '../../utils/goods';
import { PddHome } from './pdd_home';

export interface Category {
  name: string;
  id: string | number;
}

export interface Channel {
  /** the label left of the search box, or a title picture */
  title: ReactNode;
  /** the platform's tab of the search screen, opened by a search box beside the title; without one, the title stands centred */
  search?: { text: string; index: number };
  /** the back arrow's and the search box's colour; red accent by default */
  color?: string;
  /** one goods list per category, under their tabs; without, one list */
  categories?: readonly Category[];
  /** whether a visited category keeps its goods and scroll position */
  keepAlive?: boolean;
  /** the service's goods list; default `list` */
  list?: GoodsList;
  /** a category's goods query, its page left out */
  query: (category?: Category) => Partial<GoodsQueryFields>;
  /** the first tab's own page, in place of its goods */
  firstPage?: () => ReactNode;
}

const VIPSHOP_PINK = '#FA2A83';

function VipshopTitle() {
  const [failed, setFailed] = useState(false);
  if (failed) return <span className="channel-label wph-title-text">唯品会</span>;
  return <img className="wph-title" src="/assets/icons/wph-title.svg" alt="唯品会" width={60} height={36} onError={() => setFailed(true)} />;
}

const id = (category?: Category) => String(category?.id);

export const channels = {
  TaoBao: {
    title: '淘宝省钱',
    search: { text: '搜关键词或宝贝标题', index: 0 },
    categories: DTKCate,
    query: (c) => ({ Source: 'TB', Cate: id(c), Size: 40 }),
  },
  JD: {
    title: '京东省钱',
    search: { text: '搜索京东好物', index: 1 },
    categories: JDCate,
    query: (c) => ({ Source: 'JD', Cate: id(c), Size: 40 }),
  },
  DouYin: {
    title: '抖音省钱',
    search: { text: '搜索抖音好物', index: 2 },
    categories: douYinCategories,
    keepAlive: true,
    query: (c) => ({ Source: 'DY', Cate: id(c), Size: 20 }),
  },
  PDD: {
    title: '拼多多省钱',
    search: { text: '搜索拼多多好物', index: 3 },
    categories: PDDCate,
    keepAlive: true,
    query: (c) => ({ Source: 'PDD', OptID: id(c), Size: 60 }),
    firstPage: () => <PddHome />,
  },
  WPH: {
    title: <VipshopTitle />,
    search: { text: '搜索唯品会好物', index: 4 },
    color: VIPSHOP_PINK,
    query: () => ({ Source: 'WPH', Size: 40 }),
  },
  Kuaishou: {
    title: '快手省钱',
    search: { text: '搜索快手好物', index: 5 },
    categories: ksCate,
    keepAlive: true,
    query: (c) => ({ Source: 'KS', Cate: id(c), Size: 20 }),
  },
  jd_self: {
    title: '京东自营',
    categories: JDCate,
    query: (c) => ({ Source: 'JD', Mode: 'self', Cate: id(c), Size: 40 }),
  },
  pdd_billions: {
    title: '多多好货',
    categories: PDDCate,
    list: 'search',
    query: (c) => ({ Source: 'PDD', OptID: id(c), Size: 60 }),
  },
} satisfies Record<string, Channel>;

export type ChannelName = keyof typeof channels;
