/*
 * Tests of the fans screen, which lists the members a user invited directly and indirectly.
 * Members are registered through the service's own API, the page is then opened with a logged-in
 * session, and the checks cover the request query, the rows and the two kinds of bad answer.
 */
import { test, expect, Service, type Page } from './support/fixtures';
import { agreed, banner, screen } from './support/app';
import { loginAs } from './support/session';

/**
 * The code has to be requested before `smsCode` can read it. An empty `message` counts as success,
 * so a refused registration fails here with the service's own words.
 */
async function register(service: Service, phone: string, inviter: string) {
  await service.api('POST', '/api/auth/sms/public/Register', { Phone: phone });
  const answer = (await service.api('POST', '/api/member/register', {
    Phone: phone,
    SmsCode: await service.smsCode(phone),
    Invitation: inviter,
  })) as { code: number; message: string };
  expect(answer.message).toBe('');
}

/**
 * The login comes before the invitees, whose registration names this phone as inviter. Seeing the
 * phone on the member page confirms the session before the fans page is opened.
 */
async function openFans(page: Page, service: Service, phone: string, invitees: (() => Promise<void>)[] = []) {
  await agreed(page);
  await loginAs(page, service, phone);
  // Run one after another, because a later invitee may name an earlier one as inviter.
  for (const invite of invitees) await invite();
  await page.goto('/member');
  await expect(page.getByText(phone)).toBeVisible();
  await page.goto('/fans');
  return screen(page, 'fans');
}

test('the first request is Mode 1, Page 1, bare Size, empty Query; an empty answer shows the invitation text', async ({ page, service }) => {
  const fans = await openFans(page, service, '13666000041');
  await expect(fans.getByText('暂无数据，快去邀请Fans吧！')).toBeVisible();
  const [first] = await service.requests('/member/sub');
  // `Size` goes out without an equals sign, while the empty `Query` keeps its own.
  expect(Service.queryOf(first)).toEqual(['Mode=1', 'Page=1', 'Size', 'Query=']);
  await expect(fans.getByRole('tab', { name: '直邀粉丝' })).toHaveAttribute('aria-selected', 'true');
  await expect(fans.getByRole('tab', { name: '直邀粉丝' }).locator('.lilu-tab-label')).toHaveCSS('color', 'rgb(255, 82, 82)');
});

test('direct and indirect invitees in their tabs, each row with the nickname, the join time and an idle "查看订单"', async ({ page, service }) => {
  // A chain of two: 0043 is invited by the logged-in member and so is direct, 0044 by 0043 and so
  // is indirect. The nicknames end in the last four digits of the phone.
  const fans = await openFans(page, service, '13666000042', [
    () => register(service, '13666000043', '13666000042'),
    () => register(service, '13666000044', '13666000043'),
  ]);
  await expect(fans.getByText('栗鹿用户0043')).toBeVisible();
  const time = fans.locator('.fans-time').first();
  await expect(time).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

  const before = page.url();
  await fans.getByRole('button', { name: '查看订单' }).first().click();
  expect(page.url()).toBe(before);

  await fans.getByRole('tab', { name: '间邀粉丝' }).click();
  await expect(fans.getByText('栗鹿用户0044')).toBeVisible();
  await expect.poll(async () => (await service.requests('/member/sub')).map((r) => Service.queryOf(r).join('&'))).toContain(
    'Mode=2&Page=1&Size&Query=',
  );
});

test('a refused first page shows the empty view without a message; a failed one the error banner', async ({ page, service }) => {
  // A refusal with `code` 1, spent after one answer. The HTTP 500 further down is the case that
  // must raise a banner.
  await service.fault({ path: '/member/sub', body: '{"code":1,"data":null,"message":"系统繁忙"}', times: 1 });
  const fans = await openFans(page, service, '13666000045');
  await expect(fans.getByText('暂无数据，快去邀请Fans吧！').first()).toBeVisible();
  await expect(page.locator('.lilu-banner')).toHaveCount(0);
  await page.goBack();
  await service.fault({ path: '/member/sub', status: 500, times: 2 });
  await page.goto('/fans');
  await expect(banner(page, 'status code of 500').first()).toBeVisible();
});
