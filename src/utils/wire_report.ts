// What a deal report does: its pages, buying its goods, opening its coupons
// and copying it as text with fresh share codes.
import { GoodsModel } from '../models/goods_model';
import { LinkModel } from '../models/link_model';
import { ITEM_ID, WireReportModel, type WireReportItem } from '../models/wire_report_model';
import { Api } from './api';
import { copyToClipboard } from './clipboard';
import { failureText } from './exception';
import { showErrSnackBar, showInfoSnackBar, type BannerOwner } from './feedback';
import { HTTP, readPage, type PageResult } from './http';
import { GenerateLink, goBuy, openLink } from './link';

/** The page size, which is also the page at which a list stops. */
export const WIRE_REPORT_PAGES = 60;

export const COPYING = '复制中...';
export const COPIED = '复制成功';

/** One page of reports of a type. */
export async function fetchWireReportPage(type: string, page: number): Promise<PageResult<WireReportModel>> {
  const res = await HTTP.getInstance().GET(Api.subjectWireReport, { Type: type, Page: page, Size: WIRE_REPORT_PAGES });
  return readPage(res, WireReportModel.fromJson);
}

/** Buys the goods of an "item_id" line on the report's platform. */
export function buyReportGoods(report: WireReportModel, item: WireReportItem, owner?: BannerOwner): Promise<void> {
  return goBuy(GoodsModel.enter(item.content, '', report.source), owner);
}

/** Opens the coupon URL of a "coupon_url" line. */
export function openReportCoupon(report: WireReportModel, item: WireReportItem, owner?: BannerOwner): Promise<void> {
  return openLink(LinkModel.ofUrl(report.source, item.content), owner);
}

/** The platform's share code of a goods on `source`. */
async function shareCodeOf(source: string, goodsId: string): Promise<string> {
  return (await GenerateLink(GoodsModel.enter(goodsId, '', source))).kouLing;
}

/**
 * The report as text: each line's content, a goods line's share code in its
 * place, and a line break after every line. Share codes are asked one after
 * another; the first failure fails the whole text.
 */
export async function wireReportText(
  report: Pick<WireReportModel, 'list' | 'source'>,
  shareCode: (source: string, goodsId: string) => Promise<string> = shareCodeOf,
): Promise<string> {
  let text = '';
  for (const item of report.list) {
    if (item.mode === ITEM_ID) text += await shareCode(report.source, item.content);
    else text += item.content;
    text += '\n';
  }
  return text;
}

/** Copies the report as text, telling the member how it went. */
export async function copyWireReport(report: WireReportModel, owner?: BannerOwner): Promise<void> {
  showInfoSnackBar(COPYING, owner);
  let text: string;
  try {
    text = await wireReportText(report);
  } catch (e) {
    showErrSnackBar(failureText(e), owner);
    return;
  }
  try {
    await copyToClipboard(text);
  } catch (e) {
    showErrSnackBar(failureText(e), owner);
    return;
  }
  showInfoSnackBar(COPIED, owner);
}
