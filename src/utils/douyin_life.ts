// Local-life deals: the deal pages of the app's service and the category and
// city lists of the outside data service.
import { DouYinLifeCateModel, DouYinLifeCityModel, DouYinLifeModel } from '../models/douyin_life';
import { Api, OutsideApi } from './api';
import { fetchHdkList } from './hdk';
import { HTTP, readRecordLoad } from './http';
import { numberText } from './json';

export const DEAL_PAGE_SIZE = 20;

/** What a deal page is asked for; every value travels as a text except the sort code. */
export interface DealQuery {
  keyword: string;
  sort: number;
  /** a category's code as decimal text, or empty for all */
  cate: string;
  longitude: string;
  latitude: string;
  /** a city's code as decimal text, or empty */
  city: string;
}

/**
 * One page of deals from the cursor `minId` (1 for the first page). A 200
 * answer gives its `data` as a page, whatever its `code`; any other status
 * gives null. Fails on a transport failure or an unreadable page.
 */
export async function loadDealPage(query: DealQuery, minId: number): Promise<DouYinLifeModel | null> {
  const res = await HTTP.getInstance().GET(Api.subjectDouyinLife, {
    Keyword: query.keyword,
    Sort: query.sort,
    MinID: minId,
    Cate: query.cate,
    Longitude: query.longitude,
    Latitude: query.latitude,
    City: query.city,
    Size: DEAL_PAGE_SIZE,
  });
  if (res.status !== 200) return null;
  return readRecordLoad(res, DouYinLifeModel.fromJson);
}

/** A coordinate as the service takes it: the shortest text that reads back, a whole number with one decimal (25.0). */
export function coordinateText(value: number): string {
  return numberText(value, true);
}

/** The category groups; null when the outside service refused. */
export const loadDealCategories = () => fetchHdkList(OutsideApi.dyLifeCategory, DouYinLifeCateModel.fromJson);

/** The provinces with their cities; null when the outside service refused. */
export const loadDealCities = () => fetchHdkList(OutsideApi.dyLifeCity, DouYinLifeCityModel.fromJson);
