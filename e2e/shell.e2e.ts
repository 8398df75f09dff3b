import { test, expect } from './support/fixtures';

test('the app starts in Chromium and the stand-in service answers its start-up call', async ({ page, service }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('栗鹿');
  await expect.poll(async () => (await service.requests('/api/review/100')).length).toBe(1);
});
