import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beaconRecordings, GUIDANCE_PARKS, routesFileOf } from '../../fixtures/guidance';
import type { HostRoutes } from '../../host_context';
import { parseQuery, splitUrl } from '../../request_log';

/** A whole page: a phone-wide viewport, the title, the body as given. */
export function page(title: string, body: string, head = ''): string {
  return (
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>${head}</head>` +
    `<body>${body}</body></html>`
  );
}

const PLACEHOLDER_PAGE = page('维斯', '<p>维斯</p>');

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Shows the query it was opened with, one decoded "name=value" line each, and a link one step deeper, so a test
 * can see that an address arrived intact and walk the web history.
 */
function echoPage(rawQuery: string): string {
  const query = parseQuery(rawQuery);
  const step = Number(query.find(([key]) => key === 'step')?.[1] ?? '1');
  const next = Number.isInteger(step) && step > 0 ? step + 1 : 2;
  const lines = query.map(([key, value]) => `<li>${escapeHtml(`${key}=${value}`)}</li>`).join('');
  return page('回显', `<ul>${lines}</ul><p><a href="/echo?step=${next}">下一页</a></p>`);
}

const STATIC_DIR = join(dirname(fileURLToPath(import.meta.url)), 'static');
const MAP_SCRIPT = readFileSync(join(STATIC_DIR, 'cpgs_map.js'), 'utf8');

const MAP_STYLE = `<style>
  html, body { margin: 0; height: 100%; font-family: sans-serif; background: #eef1f5; color: #1e1e1e; }
  body { display: flex; flex-direction: column; padding-top: calc(56px + env(safe-area-inset-top)); box-sizing: border-box; }
  #band { position: fixed; top: 0; left: 0; right: 0; height: calc(48px + env(safe-area-inset-top)); display: none; align-items: flex-end; justify-content: center; padding-bottom: 14px; box-sizing: border-box; background: #1e6ff1; color: #fff; font-size: 16px; font-weight: bold; }
  body.navigating #band { display: flex; }
  #floors { display: flex; gap: 8px; padding: 8px 12px; }
  #floors button { border: 1px solid #4894f4; background: #fff; color: #4894f4; border-radius: 14px; padding: 4px 14px; font-size: 14px; }
  #floors button[aria-pressed="true"] { background: #4894f4; color: #fff; }
  #plan { flex: 1; min-height: 0; width: 100%; }
  .floor { fill: #f7f8fa; } .aisle { fill: #dfe3ea; }
  .lot { stroke: #fff; stroke-width: 0.3; } .lot.free { fill: #8fd694; } .lot.taken { fill: #b9bec7; }
  .lot.unknown { fill: #d6dae0; } .lot.target { fill: #ff9f1a; }
  .lot-name { font-size: 1.4px; text-anchor: middle; fill: #1e1e1e; }
  .place { fill: #4894f4; } .place-name { font-size: 1.3px; fill: #4894f4; }
  .target-mark { fill: #ff9f1a; stroke: #fff; stroke-width: 0.3; }
  .route { fill: none; stroke: #4894f4; stroke-width: 0.6; stroke-dasharray: 1.2 0.8; }
  .me { fill: #1e6ff1; stroke: #fff; stroke-width: 0.4; }
  #panel { background: #fff; padding: 12px 16px calc(12px + env(safe-area-inset-bottom)); font-size: 14px; display: flex; flex-direction: column; gap: 6px; }
  #status { color: #ff7a00; font-weight: bold; min-height: 1.2em; }
  #actions { display: flex; gap: 8px; flex-wrap: wrap; }
  #actions button { flex: 1; height: 36px; border: none; border-radius: 18px; font-size: 14px; background: #4894f4; color: #fff; }
  #actions button.plain { background: #f3f4f5; color: #1e1e1e; }
  [hidden] { display: none !important; }
</style>`;

const MAP_PAGE = page(
  '智慧车场导航',
  '<div id="band" aria-hidden="true"></div><nav id="floors" aria-label="楼层"></nav>' +
    '<svg id="plan" role="img" preserveAspectRatio="xMidYMid meet"></svg>' +
    '<section id="panel" aria-label="导航信息">' +
    '<div id="position"></div><div id="target"></div><div id="status" role="status"></div>' +
    '<div id="actions">' +
    '<button type="button" id="navigate">开始导航</button>' +
    '<button type="button" id="exit" class="plain" hidden>退出导航</button>' +
    '<button type="button" id="unlock" hidden>开锁</button>' +
    '<button type="button" id="recommend" class="plain">推荐空位</button>' +
    '</div></section>' +
    '<script src="/App/Map/cpgs.js"></script>',
  MAP_STYLE,
);

/** The route page of the outdoor navigation stand-in: the destination and a sketch of the way there. */
function naviPage(rawQuery: string): string {
  const query = new Map(parseQuery(rawQuery));
  const name = query.get('name') ?? '';
  const lat = Number(query.get('lat'));
  const lng = Number(query.get('lng'));
  const where = Number.isFinite(lat) && Number.isFinite(lng) ? `${lat.toFixed(5)}, ${lng.toFixed(5)}` : '—';
  return page(
    '路线',
    '<main style="font-family:sans-serif;padding:16px">' +
      `<h1 style="font-size:18px">前往${escapeHtml(name)}</h1>` +
      `<p style="color:#797979;font-size:13px">终点坐标 ${escapeHtml(where)}</p>` +
      '<svg viewBox="0 0 100 60" width="100%" role="img" aria-label="路线示意">' +
      '<rect width="100" height="60" fill="#eef1f5"/>' +
      '<polyline points="10,50 10,30 60,30 60,12 88,12" fill="none" stroke="#4894f4" stroke-width="2.5"/>' +
      '<circle cx="10" cy="50" r="3" fill="#1e6ff1"/><circle cx="88" cy="12" r="3.5" fill="#ff9f1a"/>' +
      '</svg></main>',
  );
}

const HTML = 'text/html; charset=utf-8';
// The operator's pages take scripts and styles only from themselves.
const MAP_CSP = "default-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data:";

/** The operator's web pages: the in-lot map and the route page, placeholders for the pages still to come. */
export const pageRoutes: HostRoutes = (app) => {
  app.get('/', async (_request, reply) => reply.type(HTML).send(PLACEHOLDER_PAGE));
  app.get('/echo', async (request, reply) => reply.type(HTML).send(echoPage(splitUrl(request.url).rawQuery)));

  app.get('/App/Map/cpgs', async (_request, reply) =>
    reply.type(HTML).header('content-security-policy', MAP_CSP).send(MAP_PAGE),
  );
  app.get('/App/Map/cpgs.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(MAP_SCRIPT),
  );
  app.get('/App/Map/navi', async (request, reply) =>
    reply
      .type(HTML)
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(naviPage(splitUrl(request.url).rawQuery)),
  );

  app.get<{ Params: { parkCode: string } }>('/App/Map/data/:parkCode/rnp.json', async (request, reply) => {
    const park = GUIDANCE_PARKS.get(request.params.parkCode);
    if (park === undefined) return reply.callNotFound();
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(routesFileOf(park)));
  });

  const recordings = beaconRecordings();
  app.get<{ Params: { file: string } }>('/dev/beacons/:file', async (request, reply) => {
    const recording = recordings.get(request.params.file.replace(/\.json$/, ''));
    if (recording === undefined) return reply.callNotFound();
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(recording));
  });
};
