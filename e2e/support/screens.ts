// One screen per route of the app's route table, read from its source so that
// a route added there is checked by every suite that walks the screens.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { dialogNamed } from './app';

export interface Screen {
  name: string;
  location: string;
  member?: boolean;
  /** what to set up before it opens */
  before?: (page: Page) => Promise<void>;
  /** what to do once open, to show the part to be checked */
  then?: (page: Page) => Promise<void>;
}

interface Route {
  path: string;
  guard?: string;
}

/** The routes in table order, each with its guard. */
export function routeTable(): Route[] {
  const source = readFileSync(new URL('../../src/routes.ts', import.meta.url), 'utf8');
  const table = source.slice(source.indexOf('export const routeTable'));
  // every entry opens with its path; its guard, if any, follows before the next entry's path
  return table
    .split(/\bpath: '/)
    .slice(1)
    .map((entry) => ({ path: entry.slice(0, entry.indexOf("'")), guard: /\bguard: '([a-z_]+)'/.exec(entry)?.[1] }));
}

const GOODS = '?source=TB&id=660000000001&sign=660000000001';
const SITE = '$SITE';

/** The query (or path segments) a route needs to show its content rather than its empty state. */
const samples: Record<string, string> = {
  '/goods': `/goods${GOODS}`,
  '/goods/details': `/goods/details${GOODS}`,
  '/must/goods/details': `/must/goods/details${GOODS}`,
  '/goods/share/:source/:id': `/goods/share/TB/660000000001${GOODS}`,
  '/subject/brand': '/subject/brand?brandID=1&name=%E5%93%81%E7%89%8C',
  '/search': '/search?keyword=%E8%BF%9E%E8%A1%A3%E8%A3%99',
  '/member/order': '/member/order?index=0',
  '/web': `/web?url=${SITE}%2Fabout%2Ffaq.html&title=%E5%B8%AE%E5%8A%A9`,
  '/goods/web': `/goods/web?url=${SITE}%2Fabout%2Ffaq.html&title=%E5%95%86%E5%93%81`,
};

/** A location with the stand-in site's address put in (known only once the run has started it). */
export const located = (location: string) =>
  location.replaceAll(SITE, encodeURIComponent(process.env.LILU_SERVICE_ORIGIN ?? ''));

export function routeScreens(): Screen[] {
  return routeTable().map((r) => ({
      name: r.path,
      location: samples[r.path] ?? r.path,
      member: r.guard === 'login' || r.guard === 'login_by_sms',
    }));
}

/** What no route shows by itself: the first screen's other tabs, a dialog and a sheet. */
export const tabsAndOverlays: Screen[] = [
  { name: 'explore', location: '/', then: (p) => p.getByRole('tab', { name: '发现' }).click() },
  { name: 'hot list', location: '/', then: (p) => p.getByRole('tab', { name: '热榜' }).click() },
  { name: 'member tab', location: '/', member: true, then: (p) => p.getByRole('tab', { name: '我的' }).click() },
  {
    name: 'logout dialog',
    location: '/member/settings',
    member: true,
    then: async (p) => {
      await p.getByRole('button', { name: '退出登录' }).click();
      await dialogNamed(p, '退出登录').getByRole('button', { name: '确定' }).waitFor();
    },
  },
  {
    name: 'city sheet',
    location: '/',
    then: async (p) => {
      await p.getByRole('tab', { name: '发现' }).click();
      await p.locator('.dy-location-dialog').getByRole('button', { name: '拒绝' }).click();
      await p.locator('.dy-life-city').click();
      await p.locator('.dy-city-title').waitFor();
    },
  },
];
