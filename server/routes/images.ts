/*
 * Draws SVG pictures as text for each request: goods pictures from a database row's short title
 * and hue, and numbered placeholder landscapes. The routes match their path parameters against
 * strict patterns and answer 404 on a mismatch, so the placeholder drawing gets only small whole
 * numbers. The goods drawing escapes the title and label itself, which lets callers pass plain
 * text. Every picture may be cached for a day.
 */
import type { RouteModule } from '../context';
import { findGoodsById } from '../goods_repo';
import { escapeMarkup } from '../markup';

export function goodsSvg(title: string, hue: number, label: string, detail: boolean): string {
  const w = detail ? 750 : 800;
  const h = detail ? 1000 : 800;
  // The title gets 80% of the width, shared out over its length and capped at 96. On an 800-wide
  // picture 5 characters would give 128, so 96 is used; 10 give 64. Math.max avoids a division by
  // zero for an empty title.
  const size = Math.min(96, Math.floor((w * 0.8) / Math.max(1, title.length)));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},75%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360},70%,42%)"/>
</linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.82}" cy="${h * 0.18}" r="${w * 0.22}" fill="#fff" fill-opacity="0.12"/>
<text x="50%" y="48%" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif" font-size="${size}" font-weight="700" fill="#fff">${escapeMarkup(title)}</text>
<text x="50%" y="${h * 0.62}" text-anchor="middle" font-family="sans-serif" font-size="36" fill="#fff" fill-opacity="0.85">${escapeMarkup(label)}</text>
<text x="${w - 24}" y="${h - 24}" text-anchor="end" font-family="sans-serif" font-size="28" fill="#fff" fill-opacity="0.6">栗鹿</text>
</svg>`;
}

// Drawn on request from the goods' short title, so no image files are kept.
export const imageRoutes: RouteModule = (app, ctx) => {
  app.get('/img/goods/:id/:file', (c) => {
    // The number runs from 1 to 99 without a leading zero: 'd3.svg' is detail picture 3, '3.svg'
    // is carousel picture 3, and '03.svg' doesn't match.
    const m = /^(d?)([1-9]\d?)\.svg$/.exec(c.req.param('file'));
    const row = m ? findGoodsById(ctx.db, c.req.param('id')) : undefined;
    if (!m || !row) return c.text('not found', 404);
    const detail = m[1] === 'd';
    const n = Number(m[2]);
    if (n > (detail ? row.detail_count : row.carousel_count)) return c.text('not found', 404);
    // Each further picture turns the hue by 25 degrees, so that one goods' pictures differ: hue
    // 200 and picture 3 give 250, and the gradient then ends at 300.
    const svg = goodsSvg(row.short_title, row.hue + (n - 1) * 25, detail ? `商品详情 ${n}` : `￥${row.actual_price}`, detail);
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=86400' });
  });
};

const placeholderSvg = (id: number, w: number, h: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="hsl(${(id * 37) % 360},45%,70%)"/>
<circle cx="${w * 0.72}" cy="${h * 0.3}" r="${Math.min(w, h) * 0.16}" fill="#fff" fill-opacity="0.35"/>
<path d="M0 ${h} L${w * 0.35} ${h * 0.5} L${w * 0.6} ${h * 0.78} L${w * 0.78} ${h * 0.6} L${w} ${h} Z" fill="#000" fill-opacity="0.18"/>
<text x="${w / 2}" y="${h / 2}" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif" font-size="${Math.round(Math.min(w, h) / 4)}" font-weight="700" fill="#fff">${id}</text>
</svg>`;

/**
 * Whole numbers from 1 to max; '0', '007' and '1.5' give undefined.
 */
const placeholderNumber = (text: string, max: number): number | undefined => {
  if (!/^[1-9]\d{0,3}$/.test(text)) return undefined;
  const n = Number(text);
  return n <= max ? n : undefined;
};

// The outside placeholder-image service: picture `id` drawn at w × h.
export const placeholderImageRoutes: RouteModule = (app) => {
  app.get('/id/:id/:w/:h', (c) => {
    const id = placeholderNumber(c.req.param('id'), 1000);
    const w = placeholderNumber(c.req.param('w'), 2000);
    const h = placeholderNumber(c.req.param('h'), 2000);
    if (id === undefined || w === undefined || h === undefined) return c.text('not found', 404);
    return c.body(placeholderSvg(id, w, h), 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=86400' });
  });
};
