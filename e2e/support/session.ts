// A member logged in through the service's API, with the tokens preset where
// the browser build of the credential storage keeps them (the tab's
// sessionStorage), so the app starts logged in.
import { expect, type Page } from '@playwright/test';
import { screen } from './app';
import type { Service } from './fixtures';

export interface Tokens {
  AccessToken: string;
  RefreshToken: string;
}

/** Logs `phone` in at the service (registering it on first login); call before the page opens the app. */
export async function loginAs(page: Page, service: Service, phone: string): Promise<Tokens> {
  const res = await fetch(new URL(`/__dev/login/${phone}`, service.origin), { method: 'POST' });
  if (!res.ok) throw new Error(`login of ${phone} refused: ${await res.text()}`);
  const tokens = (await res.json()) as Tokens;
  await page.addInitScript((t) => {
    sessionStorage.setItem('AccessToken', t.AccessToken);
    sessionStorage.setItem('RefreshToken', t.RefreshToken);
  }, tokens);
  return tokens;
}

/** Calls the service's API as the member holding `tokens` (both token headers set); gives the envelope. */
export async function memberApi<T = unknown>(
  service: Service,
  tokens: Tokens,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ code: number; data: T; message: string }> {
  const headers: Record<string, string> = { token: tokens.AccessToken, Authentication: tokens.AccessToken };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(new URL(path, service.origin), {
    method,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; data: T; message: string };
}

/** Fills the login screen shown as a person would: the phone, a code asked for and read from the service, the agreement. */
export async function fillLogin(page: Page, service: Service, phone: string): Promise<void> {
  const login = screen(page, 'login');
  await login.getByLabel('手机号').fill(phone);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(login.getByRole('button', { name: '60S' })).toBeVisible();
  await login.getByLabel('验证码').fill(await service.smsCode(phone));
  await login.getByRole('checkbox').click();
}

/** A `/member/current` answer for a fault: a member with this phone, balance and Alipay account. */
export const memberJson = (phone: string, money: string, realName: string, alipay: string) =>
  JSON.stringify({
    code: 0,
    message: '',
    data: {
      ID: '9', Number: '100009', Phone: phone, Nickname: '栗鹿用户0000', Avatar: '', Gender: 0, Birthday: '', Points: 0,
      Money: money, FreezeMoney: '0.00', Growth: 0, CreateTime: 0, SignDaysSeries: 0, RealName: realName, Alipay: alipay,
    },
  });
