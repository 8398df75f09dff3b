// The withdrawal form's amount: what the field keeps, what it is worth, and
// whether it may be sent.

const ALLOWED_PREFIX = /^(\d+)?\.?\d{0,2}/;
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** The longest leading part of `text` that is digits, one point and at most two decimals. */
export function filterAmountInput(text: string): string {
  return ALLOWED_PREFIX.exec(text)?.[0] ?? '';
}

/** The value of a decimal text; '' and texts without a digit (a lone ".") are 0. */
export function decimalValue(text: string): number {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : 0;
}

export const MIN_WITHDRAWAL = 1;

/**
 * The first failed check of a withdrawal, or undefined when it may be sent.
 * A balance that is no decimal number counts as 0, so nothing is sent on it.
 */
export function withdrawalProblem(amount: number, money: string): string | undefined {
  if (amount < MIN_WITHDRAWAL) return '提现金额需超过1元';
  if (amount > decimalValue(money)) return '提现金额不能超过可提现金额';
  return undefined;
}
