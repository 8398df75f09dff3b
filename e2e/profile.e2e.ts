/*
 * Drives the profile screen and the three steps of a phone change, checking what the user sees
 * against the bodies the service received. Most tests begin with openProfile, and those of the
 * phone change go on through openOldStep to the second step. Faults are laid just before the tap
 * that should meet them, so that the screens before it load normally. Where nothing may be sent,
 * the recorded requests are counted after the page has reacted or come to rest.
 */
import { test, expect, type Page, type Service } from './support/fixtures';
import { settled } from './support/settle';
import { agreed, banner, screen, dialogNamed, tapNotReady } from './support/app';
import { loginAs } from './support/session';

/**
 * Waiting for the phone makes sure the member is loaded before a test goes on, so a fault on the
 * member set afterwards meets a later load.
 */
async function openProfile(page: Page, service: Service, phone: string) {
  await agreed(page);
  await loginAs(page, service, phone);
  await page.goto('/member');
  await page.getByRole('button', { name: '个人信息' }).click();
  const profile = screen(page, 'profile');
  await expect(profile.getByText(phone)).toBeVisible();
  return profile;
}

test.describe('profile', () => {
  test('the nickname dialog keeps its text, says a refusal, and on success closes and shows the new name', async ({ page, service }) => {
    const profile = await openProfile(page, service, '13666000011');
    // The name given to a new member ends in the last four digits of the phone: 13666000011 gives
    // 0011.
    await expect(profile.getByRole('button', { name: /用户昵称\s*栗鹿用户0011/ })).toBeVisible();
    await profile.getByRole('button', { name: /用户昵称/ }).click();
    const dialog = dialogNamed(page, '修改昵称');
    await dialog.getByPlaceholder('请输入新的昵称').fill('  ');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(banner(page, '昵称不能为空')).toBeVisible();
    await expect(dialog).toBeVisible();
    // The two spaces reach the service untrimmed, so the dialog sends what was typed and leaves
    // the refusal to the service.
    expect(JSON.parse((await service.requests('/member/nickname'))[0].body!)).toEqual({ Nickname: '  ' });

    await dialog.getByPlaceholder('请输入新的昵称').fill('小栗');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await profile.getByRole('button', { name: /用户昵称/ }).click();
    // "取消" closes the dialog without saving, yet the typed text is there again on the next
    // opening.
    await expect(dialogNamed(page, '修改昵称').getByPlaceholder('请输入新的昵称')).toHaveValue('小栗');

    await dialogNamed(page, '修改昵称').getByRole('button', { name: '确定' }).click();
    await expect(banner(page, '昵称修改成功')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(profile.getByRole('button', { name: /用户昵称\s*小栗/ })).toBeVisible();
  });

  test('a failed nickname call shows the failure in the bottom snack bar and keeps the dialog', async ({ page, service }) => {
    const profile = await openProfile(page, service, '13666000012');
    await service.fault({ path: '/member/nickname', status: 500 });
    await profile.getByRole('button', { name: /用户昵称/ }).click();
    const dialog = dialogNamed(page, '修改昵称');
    await dialog.getByPlaceholder('请输入新的昵称').fill('小栗');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.lilu-snackbar', { hasText: 'status code of 500' })).toBeVisible();
    // The failure of the call goes to the snack bar alone, while the refusal in the test above
    // came as a banner. The check follows the visible snack bar, so it does not pass merely by
    // being early.
    await expect(page.locator('.lilu-banner')).toHaveCount(0);
    await expect(dialog).toBeVisible();
  });

  test('a member reload that fails leaves the profile with "未登录,点击登录", which opens the login', async ({ page, service }) => {
    const profile = await openProfile(page, service, '13666000013');
    // Set once the profile is open, to meet the reload after the nickname is saved. The service
    // itself says here that nobody is logged in, which is why the login is offered; a 502, as in
    // the next test, must not lead there.
    await service.fault({ path: '/member/current', body: '{"code":1,"data":null,"message":"请先登录"}' });
    await profile.getByRole('button', { name: /用户昵称/ }).click();
    await dialogNamed(page, '修改昵称').getByPlaceholder('请输入新的昵称').fill('小栗');
    await dialogNamed(page, '修改昵称').getByRole('button', { name: '确定' }).click();
    await profile.getByRole('button', { name: '未登录,点击登录' }).click();
    await expect(screen(page, 'login').getByText('欢迎登录')).toBeVisible();
  });

  test('opened while the service fails to give the member, it says so instead of waiting, and "重试" shows the member', async ({ page, service }) => {
    await agreed(page);
    await loginAs(page, service, '13666000014');
    // Two failures, used up before "重试" is tapped, whose load is expected to bring the member.
    await service.fault({ path: '/member/current', status: 502, body: '<html>Bad Gateway</html>', times: 2 });
    await page.goto('/member/profile');
    const profile = screen(page, 'profile');
    await expect(profile.getByText('会员信息加载失败')).toBeVisible();
    await expect(profile.getByRole('button', { name: '未登录,点击登录' })).toHaveCount(0);
    await profile.getByRole('button', { name: '重试' }).click();
    await expect(profile.getByRole('button', { name: /手机号码\s*13666000014/ })).toBeVisible();
  });
});

test.describe('phone change', () => {
  // Walks from the profile over step 1, which shows the bound number, to step 2, where that number
  // is already filled in. It gives back step 2 with the code field still empty.
  async function openOldStep(page: Page, service: Service, phone: string) {
    const profile = await openProfile(page, service, phone);
    await profile.getByRole('button', { name: /手机号码/ }).click();
    const step1 = screen(page, 'modify_phone');
    await expect(step1.getByText(phone)).toBeVisible();
    await step1.getByRole('button', { name: '更换手机号' }).click();
    const step2 = screen(page, 'old_phone');
    await expect(step2.getByText('验证原手机号')).toBeVisible();
    await expect(step2.getByLabel('当前手机号')).toHaveValue(phone);
    return step2;
  }

  test('"下一步" with 5 digits says "请输入6位验证码" and sends nothing', async ({ page, service }) => {
    const step2 = await openOldStep(page, service, '13666000021');
    await step2.getByLabel('验证码').fill('12345');
    // The button only looks disabled: at half opacity it still takes the tap and answers with the
    // banner.
    await expect(step2.getByRole('button', { name: '下一步' })).toHaveCSS('opacity', '0.5');
    await tapNotReady(step2.getByRole('button', { name: '下一步' }));
    await expect(banner(page, '请输入6位验证码')).toBeVisible();
    // Counted after the banner is visible, when the tap has surely been handled.
    expect(await service.requests('/auth/sms/check/private/BindPhone')).toHaveLength(0);
  });

  test('a check answered code 0 with data false says "验证码错误"; a failed one its failure', async ({ page, service }) => {
    const step2 = await openOldStep(page, service, '13666000022');
    await step2.getByLabel('验证码').fill('123456');
    await expect(step2.getByRole('button', { name: '下一步' })).toHaveCSS('opacity', '1');
    // Code 0 says that the call worked, and data false that the code did not match; a step that
    // looked at the code alone would let the user through. One use only, so the 500 below meets
    // the next tap.
    await service.fault({ path: '/auth/sms/check/private/BindPhone', body: '{"code":0,"data":false,"message":""}', times: 1 });
    await step2.getByRole('button', { name: '下一步' }).click();
    await expect(banner(page, '验证码错误')).toBeVisible();
    // Only the code is sent, without a phone number: the check is for the number the logged-in
    // member has.
    expect(JSON.parse((await service.requests('/auth/sms/check/private/BindPhone'))[0].body!)).toEqual({ Code: '123456' });

    await service.fault({ path: '/auth/sms/check/private/BindPhone', status: 500, times: 1 });
    await step2.getByRole('button', { name: '下一步' }).click();
    // Unlike the nickname dialog, this step shows a failed call in the banner.
    await expect(banner(page, 'status code of 500')).toBeVisible();
    await expect(step2).toBeVisible();
  });

  test('the whole change: code to the old number, checked, step 3 in its place, the new number bound and shown on step 1', async ({ page, service }) => {
    const [oldPhone, newPhone] = ['13666000023', '13666000024'];
    const step2 = await openOldStep(page, service, oldPhone);
    const codeButton = step2.getByRole('button', { name: '获取验证码' });
    // On this step the code button is grey while idle and black while counting, and grey does not
    // mean that it cannot be tapped.
    await expect(codeButton).toHaveCSS('color', 'rgb(158, 158, 158)');
    await codeButton.click();
    await expect(banner(page, '发送成功')).toBeVisible();
    // Found by a new name, since the label is now the seconds left and codeButton no longer
    // matches it.
    await expect(step2.getByRole('button', { name: /^\d+S$/ })).toHaveCSS('color', 'rgb(0, 0, 0)');
    const [sent] = await service.requests('/auth/sms/private/BindPhone');
    // No body: the private path sends to the member's own number. The public path used on step 3
    // has to name the phone.
    expect(sent.body).toBeNull();

    const oldCode = await service.smsCode(oldPhone);
    await step2.getByLabel('验证码').fill(oldCode);
    await step2.getByRole('button', { name: '下一步' }).click();
    const step3 = screen(page, 'new_phone');
    await expect(step3.getByText('绑定新手机号')).toBeVisible();
    // The old number's code travels to step 3 in the address, because the final binding sends it
    // once more as SmsCode.
    expect(new URL(page.url()).searchParams.get('code')).toBe(oldCode);

    // a paste keeps only its digits
    const number = step3.getByLabel('手机号');
    await number.focus();
    // insertText gives the whole text in one input event without key presses, as a paste does.
    // "138 0013-8000" must come out as 13800138000.
    await page.keyboard.insertText('138 0013-8000');
    await expect(number).toHaveValue('13800138000');
    await step3.getByRole('button', { name: '清除' }).click();
    await number.fill(newPhone);

    // its own counting flag: the countdown of step 2 does not show here
    const newCodeButton = step3.getByRole('button', { name: '获取验证码' });
    // On step 3 the colour does follow the input: black with a full number, grey with a short one.
    await expect(newCodeButton).toHaveCSS('color', 'rgb(0, 0, 0)');
    await newCodeButton.click();
    await expect(step3.getByRole('button', { name: '60S' })).toBeVisible();
    expect(JSON.parse((await service.requests('/auth/sms/public/BindPhone'))[0].body!)).toEqual({ Phone: newPhone });
    const newCode = await service.smsCode(newPhone);
    await step3.getByLabel('验证码').fill(newCode);
    await step3.getByRole('button', { name: '绑定新手机' }).click();

    const step1 = screen(page, 'modify_phone');
    await expect(step1.getByText(newPhone)).toBeVisible();
    // step 3 has closed; its banner stays over step 1
    await expect(page.locator('.lilu-banner.shown').filter({ has: page.getByText('成功', { exact: true }) })).toBeVisible();
    const [bind] = await service.requests('/member/bind_phone');
    // The binding carries both codes, so the service can check the old number and the new one in
    // one call.
    expect(JSON.parse(bind.body!)).toEqual({ SmsCode: oldCode, NewPhone: newPhone, NewSmsCode: newCode });
    await step1.getByRole('button', { name: '返回' }).click();
    // The profile was opened with the old number, so showing the new one means that it takes up
    // the changed member.
    await expect(screen(page, 'profile').getByText(newPhone)).toBeVisible();
  });

  test('after a successful check the back arrow of step 3 shows step 1; a short number binds nothing', async ({ page, service }) => {
    const step2 = await openOldStep(page, service, '13666000025');
    // The check is answered by the fault, so 654321 passes without any code having been sent.
    await service.fault({ path: '/auth/sms/check/private/BindPhone', body: '{"code":0,"data":true,"message":""}', times: 1 });
    await step2.getByLabel('验证码').fill('654321');
    await step2.getByRole('button', { name: '下一步' }).click();
    const step3 = screen(page, 'new_phone');
    await expect(step3.getByText('绑定新手机号')).toBeVisible();

    // Ten digits, one short of a full number, while the code has its full six: the number alone
    // holds the binding back.
    await step3.getByLabel('手机号').fill('1366600002');
    await step3.getByLabel('验证码').fill('123456');
    await expect(step3.getByRole('button', { name: '绑定新手机' })).toHaveCSS('opacity', '0.5');
    await expect(step3.getByRole('button', { name: '获取验证码' })).toHaveCSS('color', 'rgb(158, 158, 158)');
    await tapNotReady(step3.getByRole('button', { name: '绑定新手机' }));
    await step3.getByRole('button', { name: '获取验证码' }).click();
    // Nothing visible is expected from the two taps, and a count of 0 holds from the start. The
    // page has to come to rest first, or a late banner or request would be missed.
    await settled(page);
    await expect(page.locator('.lilu-banner')).toHaveCount(0);
    expect(await service.requests('/member/bind_phone')).toHaveLength(0);
    expect(await service.requests('/auth/sms/public/BindPhone')).toHaveLength(0);

    await step3.getByRole('button', { name: '返回' }).click();
    await expect(screen(page, 'modify_phone').getByText('13666000025')).toBeVisible();
    // Step 3 took the place of step 2, so going back skips it. A step 2 left in the document, even
    // hidden, would be counted here.
    await expect(page.locator('[data-screen="old_phone"]')).toHaveCount(0);
  });

  test('a refused binding says the service message and stays on step 3', async ({ page, service }) => {
    const step2 = await openOldStep(page, service, '13666000026');
    // Lets step 2 pass with a code the service never gave out. The binding itself is not faked, so
    // the service finds the old number's code wrong and refuses.
    await service.fault({ path: '/auth/sms/check/private/BindPhone', body: '{"code":0,"data":true,"message":""}', times: 1 });
    await step2.getByLabel('验证码').fill('654321');
    await step2.getByRole('button', { name: '下一步' }).click();
    const step3 = screen(page, 'new_phone');
    await step3.getByLabel('手机号').fill('13666000027');
    await step3.getByLabel('验证码').fill('123456');
    await step3.getByRole('button', { name: '绑定新手机' }).click();
    await expect(banner(page, '原手机号验证码错误或已过期，请重新验证')).toBeVisible();
    // The refusal must not close the step; the user still sees the form along with the message.
    await expect(step3).toBeVisible();
  });
});
