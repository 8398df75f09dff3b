/*
 * Takes a member to the account cancellation screen and checks both what the app shows and what
 * reached the service. Each test gets there through openCancel with a phone number of its own and
 * presses the button found by `submit`. The service fixture reports the requests it received and
 * can be told to fail the next one, so the tests cover no request, an accepted one and failed
 * ones.
 */
import { test, expect, type Page, type Service } from './support/fixtures';
import { agreed, banner, screen, dialogNamed, tapNotReady } from './support/app';
import { loginAs } from './support/session';

/** The cancellation screen as a member reaches it: 我的 → 系统设置 → 关于我们 → 账号注销. */
async function openCancel(page: Page, service: Service, phone: string) {
  await agreed(page);
  await loginAs(page, service, phone);
  await page.goto('/member');
  // Seeing the number proves that the login has taken effect before the walk through the settings
  // begins.
  await expect(page.getByText(phone)).toBeVisible();
  await page.getByRole('button', { name: '系统设置' }).click();
  await screen(page, 'settings').getByRole('button', { name: '关于我们' }).click();
  await screen(page, 'about').getByRole('button', { name: '账号注销' }).click();
  const cancel = screen(page, 'cancel');
  await expect(cancel.getByText('一旦账户注销：')).toBeVisible();
  return cancel;
}

const submit = (cancel: ReturnType<typeof screen>) => cancel.getByRole('button', { name: '我已知晓上述内容，确认注销' });

test('without the tick the button opens the notice dialog and sends nothing', async ({ page, service }) => {
  const cancel = await openCancel(page, service, '13666000031');
  // The button only looks disabled at half opacity; it still takes the tap and answers with the
  // notice.
  await expect(submit(cancel)).toHaveCSS('opacity', '0.5');
  await tapNotReady(submit(cancel));
  const notice = dialogNamed(page, '提示');
  await expect(notice.getByText('请先阅读并同意《账户注销须知》')).toBeVisible();
  await notice.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Counted once, without retrying, so it comes after the dialog has closed, when a request set
  // off by the tap would have had time to arrive.
  expect(await service.requests('/member/cancel')).toHaveLength(0);

  await cancel.getByRole('button', { name: '《账户注销须知》' }).click();
  await expect(page).toHaveURL(/\/about\/cancel$/);
});

test('"取消" in the confirmation sends nothing and leaves the box ticked', async ({ page, service }) => {
  const cancel = await openCancel(page, service, '13666000032');
  await cancel.getByRole('checkbox').click();
  // Full opacity shows that the tick has been taken in before the button is pressed.
  await expect(submit(cancel)).toHaveCSS('opacity', '1');
  await submit(cancel).click();
  const confirm = dialogNamed(page, '提示');
  await expect(confirm.getByText('2、注销后，当前账号手机号再次登录本APP，将会是一个新账号。')).toBeVisible();
  await confirm.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The member can confirm again without ticking the box a second time.
  await expect(cancel.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  expect(await service.requests('/member/cancel')).toHaveLength(0);
});

test('an accepted cancellation says "提交成功", returns below the screen, and the member is logged out', async ({ page, service }) => {
  const cancel = await openCancel(page, service, '13666000033');
  await cancel.getByRole('checkbox').click();
  await submit(cancel).click();
  await dialogNamed(page, '提示').getByRole('button', { name: '确定注销' }).click();
  await expect(screen(page, 'about').getByText('关于我们').first()).toBeVisible();
  // A count of 0 means the screen has left the document, not merely been hidden under another.
  await expect(screen(page, 'cancel')).toHaveCount(0);
  // the banner outlives the closed screen
  await expect(banner(page, '提交成功')).toHaveClass(/\bshown\b/);
  // Takes the first request recorded; it must be a POST without a body.
  const [sent] = await service.requests('/member/cancel');
  expect([sent.method, sent.body]).toEqual(['POST', null]);
  expect(await page.evaluate(() => sessionStorage.getItem('AccessToken'))).toBeNull();

  await screen(page, 'about').getByRole('button', { name: '返回' }).click();
  await expect(screen(page, 'settings').getByRole('button', { name: '退出登录' })).toHaveCount(0);
  await screen(page, 'settings').getByRole('button', { name: '返回' }).click();
  await expect(screen(page, 'member').getByText('登录 / 注册')).toBeVisible();
  // No attempt to renew the token was made, so the logout is not undone behind the member's back.
  expect(await service.requests('/auth/refresh_token')).toHaveLength(0);
});

test('a failed cancellation says "提交失败", a refused one its message; the screen stays', async ({ page, service }) => {
  const cancel = await openCancel(page, service, '13666000034');
  await cancel.getByRole('checkbox').click();
  // Both cases run on the same open screen. The box is ticked once, before the loop, so the second
  // pass also depends on the first failure leaving the tick in place.
  for (const [fault, text] of [
    [{ status: 500 }, '提交失败'],
    [{ body: '{"code":1,"data":null,"message":"请先提现余额"}' }, '请先提现余额'],
  ] as const) {
    // With `times: 1` a fault is used up by one request and cannot spill over into the next case.
    await service.fault({ path: '/member/cancel', times: 1, ...fault });
    await submit(cancel).click();
    await dialogNamed(page, '提示').getByRole('button', { name: '确定注销' }).click();
    await expect(banner(page, text)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(cancel).toBeVisible();
  }
  // After both failures the token is still stored, so the member remains logged in.
  expect(await page.evaluate(() => sessionStorage.getItem('AccessToken'))).not.toBeNull();
});
