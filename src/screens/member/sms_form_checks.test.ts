import { describe, expect, it } from 'vitest';
import { AGREEMENT_MISSING, CODE_INVALID, PHONE_INVALID, smsFormProblem, smsFormReady } from './sms_form_checks';

describe('smsFormProblem', () => {
  it.each([
    ['1380013800', '', false, PHONE_INVALID],
    ['138001380001', '123456', true, PHONE_INVALID],
    ['', '123456', true, PHONE_INVALID],
    ['13800138000', '12345', false, CODE_INVALID],
    ['13800138000', '1234567', true, CODE_INVALID],
    ['13800138000', '123456', false, AGREEMENT_MISSING],
    ['13800138000', '123456', true, undefined],
    // lengths only: the keyboards offer digits, the form does not test them
    ['1380013800a', 'abcdef', true, undefined],
  ])('%j %j agreed=%s → %s', (phone, code, agreed, problem) => {
    expect(smsFormProblem(phone, code, agreed)).toBe(problem);
    expect(smsFormReady(phone, code, agreed)).toBe(problem === undefined);
  });
});
