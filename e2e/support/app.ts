// Helpers for opening the app in a known state.
import type { Page } from '@playwright/test';
import type { Service } from './fixtures';

/** Stores the consent flag where the browser build of the preferences reads it, before the app loads. */
export async function agreed(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agree', 'true'));
}

/** Opens the app at `location` (a path with an optional query) and waits for its first page. */
export async function open(page: Page, location: string): Promise<void> {
  await page.goto(location);
  await page.locator('.ion-page:not(.ion-page-hidden):not(.ion-page-hidden *)').first().waitFor();
}

interface Tokens {
  data: { AccessToken: string; RefreshToken: string };
}

/**
 * Logs `phone` in at the service and stores its tokens where the browser build
 * of the credential storage reads them, before the app loads.
 */
export async function loggedIn(page: Page, service: Service, phone = '13900000001'): Promise<void> {
  await service.api('POST', '/api/auth/sms/public/Login', { Phone: phone });
  const answer = (await service.api('POST', '/api/auth/login_code', {
    Phone: phone,
    SmsCode: await service.smsCode(phone),
  })) as Tokens;
  await page.addInitScript((tokens) => {
    sessionStorage.setItem('AccessToken', tokens.AccessToken);
    sessionStorage.setItem('RefreshToken', tokens.RefreshToken);
  }, answer.data);
}
