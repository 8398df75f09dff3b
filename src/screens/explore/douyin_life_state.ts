// The deal screen's state: what the next page is asked for, and how each
// choice of the user and each answer changes it.
import type { DouYinLifeCate, DouYinLifeCity, DouYinLifeModel } from '../../models/douyin_life';
import { ALL_CATE } from '../../models/douyin_life';
import { coordinateText, type DealQuery } from '../../utils/douyin_life';

export interface DealScreenState extends DealQuery {
  /** `MinID` of the next load */
  cursor: number;
  /** shown after "当前:" */
  cateLabel: string;
  /** shown top left */
  cityName: string;
}

export const NO_CITY = '未定位';
const DISTANCE = 3;

export const initialDealState: DealScreenState = {
  keyword: '',
  sort: DISTANCE,
  cursor: 1,
  cate: '',
  cateLabel: ALL_CATE,
  longitude: '',
  latitude: '',
  city: '',
  cityName: NO_CITY,
};

/** A sort button and its two codes; the first is taken from any other code, the second from the first. */
export interface SortButton {
  label: string;
  first: number;
  second: number;
  /** the arrow points up while the code is `first` (true) or while it is not (false) */
  upWhenFirst: boolean;
}

export const sortButtons: readonly SortButton[] = [
  { label: '距离', first: 3, second: 4, upWhenFirst: true },
  { label: '销量', first: 1, second: 2, upWhenFirst: false },
  { label: '价格', first: 5, second: 6, upWhenFirst: true },
];

export const tappedSort = (b: SortButton, code: number) => (code !== b.first ? b.first : b.second);
export const sortActive = (b: SortButton, code: number) => code === b.first || code === b.second;
export const sortArrowUp = (b: SortButton, code: number) => (code === b.first) === b.upWhenFirst;

/** A refresh answer: the place the service used, and its cursor. */
export const tookRefresh = (s: DealScreenState, page: DouYinLifeModel): DealScreenState => ({
  ...s,
  latitude: page.latitude,
  longitude: page.longitude,
  cityName: page.cityName,
  city: page.cityCode,
  cursor: page.minId,
});

export const choseCate = (s: DealScreenState, groupTitle: string, cate: DouYinLifeCate): DealScreenState => ({
  ...s,
  cate: String(cate.val),
  cateLabel: `${groupTitle}-${cate.title}`,
});

export const resetCate = (s: DealScreenState): DealScreenState => ({ ...s, cate: '', cateLabel: ALL_CATE });

export const choseCity = (s: DealScreenState, city: DouYinLifeCity): DealScreenState => ({
  ...s,
  cityName: city.title,
  city: String(city.val),
  longitude: '',
  latitude: '',
});

export const located = (s: DealScreenState, position: { latitude: number; longitude: number }): DealScreenState => ({
  ...s,
  latitude: coordinateText(position.latitude),
  longitude: coordinateText(position.longitude),
  city: '',
});
