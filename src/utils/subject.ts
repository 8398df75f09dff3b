// The topic lists' loads: the home tab's brands, a brand's goods, a category's brands.
import type { GoodsModel, GoodsQueryModel } from '../models/goods_model';
import { BrandModel } from '../models/subject_model';
import { Api } from './api';
import { homeSnapshot } from './home_snapshot';
import { HTTP, readEnvelope, readPage, readRecordLoad, type PageResult } from './http';
import { readList } from './json';

/** The brands of the home category `cate`, kept for the next start. */
export async function loadCategoryBrands(cate: string): Promise<BrandModel[]> {
  const res = await HTTP.getInstance().GET(Api.subjectTaobaoBrands, { Page: 1, Size: 10, Cate: cate });
  return readRecordLoad(res, (data) => {
    const brands = readBrands(data);
    homeSnapshot.keep('brands', data);
    return brands;
  });
}

/** The brands as the service lists them (and the kept card has them). */
export const readBrands = (data: unknown) => readList(data, BrandModel.fromJson, 'brands.data');

const BRAND_PAGE_SIZE = 50;

const brandPage = (brandId: string, page: number) =>
  HTTP.getInstance().GET(Api.subjectTaobaoBrand, { BrandID: brandId, Page: page, Size: BRAND_PAGE_SIZE });

/** The brand record (its header), read from the first page without looking at `code`. */
export async function loadTaoBaoBrand(brandId: string): Promise<BrandModel> {
  return readRecordLoad(await brandPage(brandId, 1), BrandModel.fromJson);
}

/** One page of a brand's goods, as a paged list takes it. */
export async function loadBrandGoodsPage(brandId: string, page: number): Promise<PageResult<GoodsModel>> {
  const envelope = readEnvelope(await brandPage(brandId, page));
  if (envelope.code !== 0) return { ok: false, message: envelope.message };
  return { ok: true, items: [...BrandModel.fromJson(envelope.data).goodsList] };
}

/** One page of a category's brands for the brand lists. */
export async function loadBrandsPage(query: GoodsQueryModel, page: number): Promise<PageResult<BrandModel>> {
  const res = await HTTP.getInstance().GET(Api.subjectTaobaoBrands, { ...query.toMap(), Page: page });
  return readPage(res, BrandModel.fromJson);
}
