// Buttons that send a form, ask for a code, move money or make a promotion
// link show they are busy and take one tap at a time; the form stays as typed.
import { test, expect, type Page } from './support/fixtures';
import { agreed } from './support/app';
import { loginAs, memberJson } from './support/session';

/**
 * Ionic keeps left screens in the DOM as hidden pages. The first `:not` drops a page that is
 * hidden itself, the second a page nested inside a hidden one, so labels that occur on several
 * screens match on the visible one.
 */
const live = '.ion-page:not(.ion-page-hidden):not(.ion-page-hidden *)';
// long enough that the second tap lands while the first request runs, also on a loaded machine
const SLOW_MS = 3000;

/**
 * One row of the table from which the tests are made. `prepare` brings the page to the point where
 * the button can be tapped, `path` is then both slowed down and counted, and the returned field
 * and value are compared with the form after the refusal.
 */
interface Case {
  name: string;
  /** the path the button calls */
  path: string;
  /**
   * When set, the loop logs in before `prepare` runs and answers the member load with a balance of
   * 10.00.
   */
  member?: boolean;
  /** opens the screen and fills it; gives the field that must keep its text */
  prepare: (page: Page) => Promise<{ field?: string; value?: string }>;
  /**
   * A string matches as part of the accessible name; the pattern serves a button whose label goes
   * on with an amount.
   */
  button: string | RegExp;
  /** a failed share shows nothing */
  silent?: boolean;
}

/**
 * The exact label is needed because Playwright otherwise matches parts of labels, and filling
 * fails when several fields match.
 */
const fill = async (page: Page, label: string, value: string) => page.locator(live).getByLabel(label, { exact: true }).fill(value);
/**
 * Works on screens with one checkbox; Playwright refuses to click a locator that matches more.
 */
const tick = (page: Page) => page.locator(live).getByRole('checkbox').click();

const cases: Case[] = [
  {
    name: 'withdrawal',
    path: '/wallet/withdraw',
    member: true,
    button: '确认提现',
    // "全部" takes over the whole balance, so the 10.00 expected here comes from the member answer
    // set in the loop below. The two have to be changed together.
    prepare: async (page) => {
      await page.goto('/wallet');
      await expect(page.getByText('可提现金额(元)')).toBeVisible();
      await page.getByRole('button', { name: '全部' }).click();
      return { field: '提现金额', value: '10.00' };
    },
  },
  {
    name: 'Alipay binding',
    path: '/member/bind_alipay',
    member: true,
    button: '确定绑定',
    // The code need not be a real one: the binding call is answered by the loop's refusal.
    prepare: async (page) => {
      await page.goto('/wallet/alipay');
      await fill(page, '真实姓名', '张三');
      await fill(page, '支付宝账号', 'zhangsan@example.com');
      await fill(page, '验证码', '123456');
      return { field: '支付宝账号', value: 'zhangsan@example.com' };
    },
  },
  {
    name: 'Alipay binding code',
    path: '/auth/sms/private/BindAlipay',
    member: true,
    button: '获取验证码',
    // The code field stays empty, since the button under test is the one that asks for the code.
    prepare: async (page) => {
      await page.goto('/wallet/alipay');
      await fill(page, '真实姓名', '张三');
      await fill(page, '支付宝账号', 'zhangsan@example.com');
      return { field: '真实姓名', value: '张三' };
    },
  },
  {
    name: 'login',
    path: '/auth/login_code',
    button: '立即登录',
    prepare: async (page) => {
      await page.goto('/member/login');
      await fill(page, '手机号', '13790000001');
      await fill(page, '验证码', '123456');
      await tick(page);
      return { field: '验证码', value: '123456' };
    },
  },
  {
    name: 'login code',
    path: '/auth/sms/public/Login',
    button: '获取验证码',
    prepare: async (page) => {
      await page.goto('/member/login');
      await fill(page, '手机号', '13790000002');
      return { field: '手机号', value: '13790000002' };
    },
  },
  {
    name: 'registration',
    path: '/member/register',
    button: '立即注册',
    prepare: async (page) => {
      await page.goto('/member/register');
      await fill(page, '手机号', '13790000003');
      await fill(page, '验证码', '123456');
      await fill(page, '邀请码', '13790000009');
      await tick(page);
      return { field: '邀请码', value: '13790000009' };
    },
  },
  {
    name: 'buying from the goods page',
    path: '/link/generate',
    button: /^下单拿补贴/,
    prepare: async (page) => {
      await page.goto('/goods?source=TB&id=660000000001&sign=660000000001');
      return {};
    },
  },
  {
    name: 'sharing from the goods page',
    path: '/link/generate',
    button: '分享给TA',
    silent: true,
    prepare: async (page) => {
      await page.goto('/goods?source=TB&id=660000000001&sign=660000000001');
      return {};
    },
  },
  ...(['分享赚', '立即抢购'] as const).map(
    (button): Case => ({
      name: `${button} on a local-life deal`,
      path: '/link/douyin_life',
      button,
      // The location dialog is refused and the first deal awaited, so the button exists when the
      // loop looks for it. Several deals can carry the same button, which is why the loop takes
      // the first match.
      prepare: async (page) => {
        await page.goto('/');
        await page.getByRole('tab', { name: '发现' }).click();
        await page.locator('.dy-location-dialog').getByRole('button', { name: '拒绝' }).click();
        await expect(page.locator('.dy-deal').first()).toBeVisible();
        return {};
      },
    }),
  ),
];

test.describe('one submit at a time', () => {
  cases.forEach((c, i) => {
    test(`${c.name}: busy while the request runs, in its own size, a second tap sends nothing`, async ({ page, service }) => {
      await agreed(page);
      await page.addInitScript(() => (window.__liluPlatform = { launcher: { answer: false } }));
      if (c.member) {
        await loginAs(page, service, `137900002${String(i).padStart(2, '0')}`);
        await service.fault({ path: '/member/current', body: memberJson('13790000100', '10.00', '', ''), times: 5 });
      }
      const kept = await c.prepare(page);
      // a slow refusal: the screen stays as it is, so the second tap would land on it
      await service.fault({ path: c.path, delayMs: SLOW_MS, body: '{"code":1,"data":null,"message":"稍后再试"}' });
      const button = page.locator(live).getByRole('button', { name: c.button }).first();
      const box = await button.boundingBox();
      await button.click();
      await expect(button).toHaveAttribute('aria-busy', 'true');
      // the busy ring takes the label's place: the button keeps its size and place, and holds what it shows
      expect(await button.boundingBox()).toEqual(box);
      expect(await button.evaluate((b) => b.scrollWidth <= b.clientWidth && b.scrollHeight <= b.clientHeight)).toBe(true);
      await button.click();
      await expect(button).toHaveAttribute('aria-busy', 'false', { timeout: SLOW_MS + 5000 });
      if (!c.silent) await expect(page.locator('.lilu-banner', { hasText: '稍后再试' })).toBeVisible();
      expect(await service.requests(c.path)).toHaveLength(1);
      if (kept.field) await expect(page.locator(live).getByLabel(kept.field, { exact: true })).toHaveValue(kept.value!);
    });
  });
});
