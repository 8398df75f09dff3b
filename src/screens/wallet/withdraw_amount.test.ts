/*
 * Pins the three steps an amount goes through: the filter on typed text, its value as a number,
 * and the check before sending. Texts that aren't plain decimals, such as "1,000.00", must come
 * out as 0 and not as NaN, which would pass both comparisons of the check.
 */
import { describe, expect, it } from 'vitest';
import { decimalValue, filterAmountInput, withdrawalProblem } from './withdraw_amount';

describe('filterAmountInput', () => {
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['abc', ''],
    ['12a', '12'],
    ['0.5', '0.5'],
    ['.', '.'],
    ['.55', '.55'],
    ['100', '100'],
    ['1..', '1.'],
    ['-1', ''],
  ])('%s keeps %s', (typed, kept) => {
    expect(filterAmountInput(typed)).toBe(kept);
  });
});

describe('decimalValue', () => {
  it.each([
    ['', 0],
    ['.', 0],
    ['1.', 1],
    ['.5', 0.5],
    ['12.34', 12.34],
    ['10.00', 10],
    ['abc', 0],
    ['1,000.00', 0],
  ])('%s is worth %d', (text, value) => {
    expect(decimalValue(text)).toBe(value);
  });
});

// The minimum is tested first: 0.5 against "0.50" is within the balance and still gets the minimum
// message.
describe('withdrawalProblem', () => {
  it.each([
    [0, '10.00', '提现金额需超过1元'],
    [0.99, '10.00', '提现金额需超过1元'],
    [0.5, '0.50', '提现金额需超过1元'],
    [1, '1.00', undefined],
    [10, '10.00', undefined],
    [10.01, '10.00', '提现金额不能超过可提现金额'],
    [5, '', '提现金额不能超过可提现金额'],
    [5, '余额维护中', '提现金额不能超过可提现金额'],
  ])('%d against a balance of %s', (amount, money, problem) => {
    expect(withdrawalProblem(amount, money)).toBe(problem);
  });
});
