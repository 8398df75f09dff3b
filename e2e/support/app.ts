// Helpers for opening the app in a known state.
import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Stores the consent flag where the browser build of the preferences reads it, before the app loads.
 * The clipboard question (asked once after the first screen) stands answered as `clipboard` says,
 * "不允许" unless told, where no answer is stored yet; `unasked` leaves it to be asked.
 */
export async function agreed(page: Page, clipboard: 'allowed' | 'refused' | 'unasked' = 'refused'): Promise<void> {
  await page.addInitScript((answer) => {
    localStorage.setItem('CapacitorStorage.agree', 'true');
    const key = 'CapacitorStorage.clipboard_consent';
    if (answer !== 'unasked' && localStorage.getItem(key) === null) localStorage.setItem(key, answer);
  }, clipboard);
}

/** Holds the app's own code (not the page's start-up script) back until the returned function is called. */
export async function holdCode(page: Page): Promise<() => void> {
  let release = () => undefined as void;
  const released = new Promise<void>((go) => (release = go));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Opens the app at `location` (a path with an optional query) and waits for its first page. */
export async function open(page: Page, location: string): Promise<void> {
  await page.goto(location);
  await page.locator('.ion-page:not(.ion-page-hidden):not(.ion-page-hidden *)').first().waitFor();
}

/** The shown page of a screen (its `data-screen`), not one hidden under it. */
export const screen = (page: Page, name: string) =>
  page.locator(`[data-screen="${name}"]:not(.ion-page-hidden):not(.ion-page-hidden *)`);

/** A top banner with the text. */
export const banner = (page: Page, text: string) => page.locator('.lilu-banner', { hasText: text });

/**
 * A modal by its name, with all it holds: the name is on the modal's own
 * wrapper (in its shadow), and what the modal shows is slotted beside that.
 */
export const dialogNamed = (page: Page, name: string) =>
  page.locator('ion-modal').filter({ has: page.getByRole('dialog', { name, exact: true }) });

/** Taps a button that tells a reader it is not ready (`aria-disabled`) and still answers a tap with what is missing. */
export async function tapNotReady(button: Locator): Promise<void> {
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  // A runner, unlike a finger, waits for such a button to be enabled; so it taps
  // by force, once the button is what a finger would reach (not a page still fading in).
  await expect
    .poll(() =>
      button.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && el.contains(hit);
      }),
    )
    .toBe(true);
  await button.click({ force: true });
}
