// The deal reports, their drawn pictures and the coupon pages they link to.
import { originOf, type RouteModule } from '../context';
import { ok } from '../envelope';
import { escapeMarkup } from '../markup';
import { Query } from '../query';
import { allReports, wireTypes, type WireReport } from '../wire_reports';
import { goodsSvg } from './images';

const DEFAULT_SIZE = 60;
const MAX_SIZE = 100;
/** how long a report's deal runs */
const LASTS = 2 * 3600;

const ALL = '0';

/**
 * Lines and source are left out of the JSON when undefined, not sent as null. A report without a
 * picture gets the address 'gone.svg', which the image route answers with 404 because its ids
 * begin with 'w'. The end is 7200 seconds after the start.
 */
function reportJson(r: WireReport, origin: string) {
  return {
    ...(r.lines === undefined ? {} : { List: r.lines }),
    ...(r.source === undefined ? {} : { Source: r.source }),
    WireID: r.id,
    CateID: r.type,
    Image: `${origin}/img/wire/${r.picture ? r.id : 'gone'}.svg`,
    StartTime: r.time,
    EndTime: r.time + LASTS,
  };
}

export const wireReportRoutes: RouteModule = (api, ctx) => {
  api.get('/subject/wire_report', (c) => {
    const q = new Query(c.req.url);
    const type = q.text('Type').trim();
    // '0' stands for every type; a type that isn't in wireTypes gives an empty list, not an error.
    if (type !== ALL && !(wireTypes as readonly string[]).includes(type)) return ok([]);
    const origin = originOf(c, ctx);
    const size = q.positiveInt('Size', DEFAULT_SIZE, MAX_SIZE);
    // Page 3 of size 60 starts at index 120; a start past the end makes slice return an empty
    // list.
    const start = (q.positiveInt('Page', 1) - 1) * size;
    // Filtering comes before slicing, so pages are counted within the chosen type.
    const reports = allReports(ctx.db, origin, ctx.now()).filter((r) => type === ALL || r.type === type);
    return ok(reports.slice(start, start + size).map((r) => reportJson(r, origin)));
  });
};

export const wireReportPageRoutes: RouteModule = (app, ctx) => {
  app.get('/img/wire/:file', (c) => {
    const id = /^(w[\w-]+)\.svg$/.exec(c.req.param('file'))?.[1];
    // The reports are asked for anew on each request, so a picture exists only while its report is
    // in the list.
    const report = id ? allReports(ctx.db, originOf(c, ctx), ctx.now()).find((r) => r.id === id) : undefined;
    if (!report?.picture) return c.text('not found', 404);
    // false selects the square 800 × 800 form.
    const svg = goodsSvg(report.picture.title, report.picture.hue, '实时线报', false);
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=86400' });
  });

  // where a report's coupon link leads when no platform app takes it
  app.get('/h5/coupon/:platform/:code', (c) => {
    // Every platform other than 'JD' is shown as Taobao.
    const platform = c.req.param('platform') === 'JD' ? '京东' : '淘宝';
    // Comes straight from the path, so it is escaped before it goes into the page.
    const code = escapeMarkup(c.req.param('code'));
    return c.html(`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${platform}优惠券</title>
<style>body{margin:0;font-family:sans-serif;background:#f5f5f5}main{margin:16px;padding:24px;border-radius:12px;background:#fff;text-align:center}
h1{font-size:18px;color:#ff5252;margin:0 0 12px}p{color:#666;font-size:14px}</style></head>
<body><main><h1>${platform}优惠券</h1><p>券码 ${code}</p><p>领取成功后下单自动抵扣</p></main></body></html>`);
  });
};
