// What a hand-off row puts on the clipboard: its four lines, and the claim of
// a missing subsidy that customer service is sent.
import { platformName } from '../../models/goods_model';
import type { HandOffModel } from '../../models/hand_off_model';
import { formatDateTime } from '../../utils/date_time';

/** What a campaign or coupon link is called in place of a goods title. */
export const NO_TITLE = '活动链接';

/** The four lines a row copies. */
export function handOffText(h: HandOffModel): string {
  return [
    `时间：${formatDateTime(h.time)}`,
    `平台：${platformName(h.source) ?? h.source}`,
    `商品：${h.title || NO_TITLE}`,
    `链接：${h.link}`,
  ].join('\n');
}

/** The claim: a heading, the four lines and, when logged in, who claims. */
export function claimText(h: HandOffModel, memberId: string | null): string {
  return ['申请补单', handOffText(h), ...(memberId ? [`会员ID：${memberId}`] : [])].join('\n');
}
