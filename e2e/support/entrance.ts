// Reaching a screen the way a person does: a home banner of mode "Router".
import type { Page } from '@playwright/test';
import type { Service } from './fixtures';

/** Opens the home tab with one banner whose route is `location`, and taps it. */
export async function enterByBanner(page: Page, service: Service, location: string): Promise<void> {
  const banner = JSON.stringify({
    Title: 't',
    Image: `${service.origin}/img/entrance/banner/1.svg`,
    Mode: 'Router',
    Payload: location,
    Key: '',
    Group: '',
    Version: 1,
  });
  await page.route('**/api/entrance/home?*', (route) =>
    route.fulfill({ contentType: 'application/json', body: `{"code":0,"data":{"Swiper":[${banner}],"Keys":{}},"message":""}` }),
  );
  await page.goto('/');
  await page.locator('.feature-banner img').click();
}
