// The member's own account: nickname, phone change, cancellation, and the
// members they invited.
import { authenticate } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { DEFAULT_FANS_PAGE_SIZE, MAX_FANS_PAGE_SIZE, fansPage } from '../fans_repo';
import { deleteMember, memberIdByPhone, memberPhone, setNickname, setPhone } from '../member_repo';
import { Query } from '../query';
import { jsonBody, textOf } from './body';
import { codeRefusal } from '../sms';

export const NICKNAME_MAX = 20;
/**
 * A 1 and ten more digits, eleven in all, with no spaces or country prefix.
 */
const phonePattern = /^1\d{10}$/;

export const accountRoutes: RouteModule = (api, ctx) => {
  api.post('/member/nickname', async (c) => {
    const who = authenticate(c, ctx);
    // authenticate gives either the member or a finished refusal, which has to be returned before
    // memberId is read.
    if (who instanceof Response) return who;
    const nickname = textOf((await jsonBody(c)).Nickname);
    if (nickname === '') return fail('昵称不能为空');
    // Spreading counts code points, so an emoji that takes two UTF-16 units is one character here,
    // where `.length` would say two.
    if ([...nickname].length > NICKNAME_MAX) return fail(`昵称不能超过${NICKNAME_MAX}个字`);
    setNickname(ctx.db, who.memberId, nickname);
    return ok(null);
  });

  // Both codes are checked before either is used, so one wrong code costs the other nothing.
  api.post('/member/bind_phone', async (c) => {
    const who = authenticate(c, ctx);
    if (who instanceof Response) return who;
    const body = await jsonBody(c);
    const oldCode = textOf(body.SmsCode);
    const newPhone = textOf(body.NewPhone);
    const newCode = textOf(body.NewSmsCode);
    const oldPhone = memberPhone(ctx.db, who.memberId);
    if (!phonePattern.test(newPhone)) return fail('请输入正确的手机号');
    if (newPhone === oldPhone) return fail('新手机号不能与当前手机号相同');
    if (memberIdByPhone(ctx.db, newPhone) !== undefined) return fail('该手机号已被其他账号使用');
    // The code for the current number is checked against the stored phone, not one from the body,
    // so the request cannot choose which number proves ownership.
    if (ctx.sms.checkCode(oldPhone, 'BindPhone', oldCode) !== 'ok') return fail('原手机号验证码错误或已过期，请重新验证');
    const check = ctx.sms.checkCode(newPhone, 'BindPhone', newCode);
    if (check !== 'ok') return fail(codeRefusal(check));
    // Nothing is awaited between the checks above and this block, so no other request of this
    // process can use a code or take the number in between. The trailing `()` runs the function
    // that transaction() returns.
    ctx.db.transaction(() => {
      ctx.sms.useCode(oldPhone, 'BindPhone', oldCode);
      ctx.sms.useCode(newPhone, 'BindPhone', newCode);
      setPhone(ctx.db, who.memberId, newPhone);
    })();
    return ok(null);
  });

  api.post('/member/cancel', (c) => {
    const who = authenticate(c, ctx);
    if (who instanceof Response) return who;
    deleteMember(ctx.db, who.memberId, ctx.now());
    return ok(null);
  });

  api.get('/member/sub', (c) => {
    const who = authenticate(c, ctx);
    if (who instanceof Response) return who;
    const q = new Query(c.req.url);
    const mode = q.text('Mode');
    // Mode is compared as text, so `01` or a missing Mode is refused instead of falling back to a
    // default list.
    if (mode !== '1' && mode !== '2') return fail('参数错误');
    // A Page or Size that is no whole positive number falls back to its default, while a Size
    // above the maximum is lowered to it.
    return ok(
      fansPage(ctx.db, who.memberId, {
        mode: mode === '1' ? 1 : 2,
        page: q.positiveInt('Page', 1),
        size: q.positiveInt('Size', DEFAULT_FANS_PAGE_SIZE, MAX_FANS_PAGE_SIZE),
        query: q.text('Query').trim(),
      }),
    );
  });
};
