// The member's wallet: withdrawal to the bound Alipay account, the Alipay
// binding itself and the wallet records by cursor.
import { Hono } from 'hono';
import { isLosslessNumber, type LosslessNumber } from 'lossless-json';
import { authenticate } from '../auth';
import type { RouteModule, ServerContext } from '../context';
import { fail, jsonResponse, ok } from '../envelope';
import { memberIdByPhone } from '../member_repo';
import { moneyText } from '../money';
import { Query } from '../query';
import { bindAlipay, centsOfAmount, listRecords, settleWithdrawal, WalletMode, WalletStatus, withdraw } from '../wallet_repo';
import { devError, jsonBody, textOf } from './body';
import { codeRefusal } from '../sms';

export const WALLET_PAGE_SIZE = 30;
export const MAX_WALLET_PAGE_SIZE = 100;

const phonePattern = /^1\d{10}$/;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const walletRoutes: RouteModule = (api, ctx) => {
  api.post('/wallet/withdraw', async (c) => {
    const who = authenticate(c, ctx);
    if (who instanceof Response) return who;
    // A LosslessNumber keeps the digits as they were sent, so the cents are worked out from text
    // without float rounding. A JSON string such as "5.0" is not a LosslessNumber and is refused
    // below.
    const amount = (await jsonBody(c)).Amount;
    // a decimal number of yuan, sent with its fraction (5.0), at most two places
    const cents = isLosslessNumber(amount) ? centsOfAmount((amount as LosslessNumber).value) : null;
    if (cents === null) return fail('提现金额格式不正确');
    // Whether the amount may be withdrawn is decided inside withdraw; its message goes to the app
    // as it is.
    const done = withdraw(ctx.db, who.memberId, cents, ctx.now());
    return done.ok ? ok(null) : fail(done.message);
  });

  api.post('/member/bind_alipay', async (c) => {
    const who = authenticate(c, ctx);
    if (who instanceof Response) return who;
    const body = await jsonBody(c);
    const realName = textOf(body.RealName);
    const alipay = textOf(body.Alipay);
    const code = textOf(body.SmsCode);
    if (realName === '' || alipay === '' || code === '') return fail('请填写完整信息');
    // Counts UTF-16 units, so a rare character outside the basic plane counts as two.
    if (realName.length > 30) return fail('请输入正确的真实姓名');
    if (!phonePattern.test(alipay) && !emailPattern.test(alipay)) return fail('请输入正确的支付宝账号(手机号/邮箱)');
    // The code is checked against the phone stored for the member, not the one in the request. The
    // Alipay account may be a different phone number or an email address.
    const phone = ctx.db.prepare('SELECT phone FROM members WHERE id = ?').pluck().get(who.memberId) as string;
    // Comes after all the form checks, so a mistyped field doesn't use up the SMS code. The
    // purpose 'BindAlipay' differs from registration's 'Register'; the two must stay in step with
    // whatever the codes were requested for.
    const check = ctx.sms.useCode(phone, 'BindAlipay', code);
    if (check !== 'ok') return fail(codeRefusal(check));
    bindAlipay(ctx.db, who.memberId, realName, alipay);
    return ok(null);
  });

  api.get('/wallet/list', (c) => {
    const who = authenticate(c, ctx);
    if (who instanceof Response) return who;
    const q = new Query(c.req.url);
    // Without a Cursor the list is read from '1', the same start the development route below uses.
    const rows = listRecords(
      ctx.db,
      who.memberId,
      q.text('Cursor', '1').trim(),
      q.positiveInt('Size', WALLET_PAGE_SIZE, MAX_WALLET_PAGE_SIZE),
    );
    // Ids go out as strings, and amounts are turned from whole cents into text by moneyText.
    return ok(
      rows.map((r) => ({
        ID: String(r.id),
        Title: r.title,
        Amount: moneyText(r.amount_cents),
        Mode: r.mode,
        Status: r.status,
        CreateTime: r.created_at,
        Reason: r.reason,
      })),
    );
  });
};

/** Development and test only: a pending withdrawal is paid out, or fails and goes back to the balance. */
export function walletDevRoutes(ctx: ServerContext): Hono {
  // Returned unmounted; the caller chooses the path prefix.
  const dev = new Hono();

  dev.get('/withdrawals', (c) => {
    const memberId = memberIdByPhone(ctx.db, c.req.query('phone') ?? '');
    if (memberId === undefined) return devError('no member with this phone', 404);
    // listRecords takes no mode or status, so the pending withdrawals are picked out here from one
    // page of records.
    const pending = listRecords(ctx.db, memberId, '1', MAX_WALLET_PAGE_SIZE).filter(
      (r) => r.mode === WalletMode.withdrawal && r.status === WalletStatus.pending,
    );
    return jsonResponse({ withdrawals: pending.map((r) => ({ ID: String(r.id), Amount: moneyText(r.amount_cents) })) });
  });

  dev.post('/withdrawals/:id/:outcome', async (c) => {
    const outcome = c.req.param('outcome');
    if (outcome !== 'paid' && outcome !== 'failed') return devError('the outcome is paid or failed');
    // The fallback covers a missing or empty reason. The text matters only for 'failed'; a paid
    // withdrawal is settled without it.
    const reason = textOf((await jsonBody(c)).reason) || '支付宝账户信息有误';
    const done = settleWithdrawal(
      ctx.db,
      Number(c.req.param('id')),
      outcome === 'paid' ? { paid: true } : { paid: false, reason },
      ctx.now(),
    );
    // A false result means that nothing was settled, hence 404.
    return done ? jsonResponse({ ok: true }) : devError('no such pending withdrawal', 404);
  });

  return dev;
}
