// Registration with an SMS code and, optionally, the inviter's phone.
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { createMember, memberIdByPhone } from '../member_repo';
import { jsonBody, textOf } from './body';
import { codeRefusal } from '../sms';

/**
 * Eleven digits beginning with 1, and nothing around them: a number with a +86 prefix is refused.
 */
const phonePattern = /^1\d{10}$/;

export const registerRoutes: RouteModule = (api, ctx) => {
  api.post('/member/register', async (c) => {
    const body = await jsonBody(c);
    const phone = textOf(body.Phone);
    const code = textOf(body.SmsCode);
    const invitation = textOf(body.Invitation);
    if (!phonePattern.test(phone)) return fail('请输入正确的手机号');
    if (code === '') return fail('请输入验证码');
    if (memberIdByPhone(ctx.db, phone) !== undefined) return fail('该手机号已注册，请直接登录');
    // undefined can mean "no invitation given" or "inviter unknown"; the next check tells them
    // apart by looking at the invitation text again.
    const inviterId = invitation === '' ? undefined : memberIdByPhone(ctx.db, invitation);
    if (invitation !== '' && inviterId === undefined) return fail('邀请人不存在，请核对邀请人手机号');
    // checked last, so a refusal above leaves the code usable
    const check = ctx.sms.useCode(phone, 'Register', code);
    if (check !== 'ok') return fail(codeRefusal(check));
    // Runs only once the code has been accepted; inviterId is undefined when no inviter was named.
    createMember(ctx.db, phone, ctx.now(), inviterId);
    return ok(null);
  });
};
