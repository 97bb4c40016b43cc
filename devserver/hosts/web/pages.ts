/*
 * Serves the web host's HTML pages together with their scripts and JSON data. The nearby map and
 * the space picker are constant shells built once at load, and their data requests work out the
 * content for the query on each call. The echo, route and booking pages are built per request from
 * the raw query, so they escape the query text they show. Sessions, orders and reservations are
 * read from the shared dev state at request time, whereas the script files are read from disk
 * once, so an edited script needs a restart to be served.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beaconRecordings, GUIDANCE_PARKS, routesFileOf } from '../../fixtures/guidance';
import { MAP_CENTRE, NEARBY_RADIUS } from '../../fixtures/nearby';
import type { HostRoutes } from '../../host_context';
import { ordersOf } from '../../orders/order_log';
import { parseQuery, queryValue, splitUrl } from '../../request_log';
import type { DevState } from '../../state';
import { parksAround } from '../main/nearby';

/** A whole page: a phone-wide viewport, the title, the body as given. */
export function page(title: string, body: string, head = ''): string {
  // Nothing is escaped here: title, body and head go in as markup, so a caller must pass any
  // outside text through escapeHtml first. The head part lands after the title, which is where the
  // pages put their style blocks.
  return (
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>${head}</head>` +
    `<body>${body}</body></html>`
  );
}

/** The operator's pages say they are ready once they run; a page with no script of its own says it here. */
const SAYS_READY = '<script src="/App/channel.js"></script><script src="/App/ready.js"></script>';

const PLACEHOLDER_PAGE = page('维斯', `<p>维斯</p>${SAYS_READY}`);

/**
 * Replaces the five markup characters with decimal character references in a single pass, so the
 * "&" of a reference just written is not escaped again. For example "a<b" becomes "a&#60;b". Both
 * quote characters are covered, so the result also fits inside a quoted attribute.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Shows the query it was opened with, one decoded "name=value" line each, and a link one step deeper, so a test
 * can see that an address arrived intact and walk the web history.
 */
function echoPage(rawQuery: string): string {
  const query = parseQuery(rawQuery);
  // A query without a step counts as step 1, so its link leads to step 2.
  const step = Number(query.find(([key]) => key === 'step')?.[1] ?? '1');
  // Only a positive whole number is counted up: step=3 links to 4, while "abc", 0 or 1.5 all link
  // to 2. The link therefore holds a number and needs no escaping.
  const next = Number.isInteger(step) && step > 0 ? step + 1 : 2;
  const lines = query.map(([key, value]) => `<li>${escapeHtml(`${key}=${value}`)}</li>`).join('');
  return page('回显', `<ul>${lines}</ul><p><a href="/echo?step=${next}">下一页</a></p>${SAYS_READY}`);
}

/**
 * Resolved from this module's own location, so the scripts are found whatever directory the server
 * is started from.
 */
const STATIC_DIR = join(dirname(fileURLToPath(import.meta.url)), 'static');
/**
 * The scripts are read synchronously while the module loads, so a missing file stops the import at
 * once instead of failing a later request.
 */
const MAP_SCRIPT = readFileSync(join(STATIC_DIR, 'cpgs_map.js'), 'utf8');
const PARK_MAP_SCRIPT = readFileSync(join(STATIC_DIR, 'park_map.js'), 'utf8');
const SUBSCRIBE_SCRIPT = readFileSync(join(STATIC_DIR, 'subscribe.js'), 'utf8');
const CHANNEL_SCRIPT = readFileSync(join(STATIC_DIR, 'app_channel.js'), 'utf8');
/**
 * Calls window.appChannel, which must exist by then, so a page has to load channel.js ahead of
 * this script, as SAYS_READY does.
 */
const READY_SCRIPT = 'window.appChannel.ready();\n';

/** A query value as a coordinate in degrees, or the fallback when it is none. */
function degreesIn(query: Map<string, string>, key: string, limit: number, fallback: number): number {
  // A missing key becomes an empty text, which the pattern rejects. Number alone would turn it
  // into 0, a valid coordinate.
  const text = query.get(key) ?? '';
  // Only plain decimals with an optional sign pass, so "1e3", "0x10" and ".5" become NaN and end
  // in the fallback.
  const value = /^[+-]?\d+(\.\d+)?$/.test(text) ? Number(text) : Number.NaN;
  // The limit itself is still accepted: with a limit of 90, "-90" is kept and "90.1" gives the
  // fallback.
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : fallback;
}

/**
 * Shared by the nearby map and the picker. The [hidden] rule needs its !important, because a
 * display value set by a class or id would otherwise win over the hidden attribute and keep the
 * element visible.
 */
const PAGE_STYLE = `<style>
  html, body { margin: 0; height: 100%; font-family: sans-serif; background: #eef1f5; color: #1e1e1e; }
  body { display: flex; flex-direction: column; }
  header { display: flex; align-items: center; justify-content: space-between; padding: 10px 14px; background: #fff; font-size: 14px; }
  button { border: none; border-radius: 16px; padding: 7px 14px; font-size: 14px; background: #4894f4; color: #fff; }
  button.plain { background: #f3f4f5; color: #1e1e1e; }
  button:disabled { opacity: 0.5; }
  [hidden] { display: none !important; }
</style>`;

/**
 * The map is the positioned parent of the own-position dot, the markers and the status overlay.
 * The dot is 14px wide with margins of -7px, which puts its middle on the centre of the map. A
 * marker is shifted by half its width and its full height, so its bottom edge sits on the point it
 * marks.
 */
const PARK_MAP_STYLE = `<style>
  #map { position: relative; flex: 1; min-height: 0; overflow: hidden; background-color: #eef3ea;
    background-image: linear-gradient(#d8e2d2 1px, transparent 1px), linear-gradient(90deg, #d8e2d2 1px, transparent 1px);
    background-size: 32px 32px; }
  .me { position: absolute; left: 50%; top: 50%; width: 14px; height: 14px; margin: -7px 0 0 -7px; border-radius: 50%; background: #1e6ff1; border: 3px solid #fff; box-sizing: border-box; }
  .marker { position: absolute; transform: translate(-50%, -100%); min-width: 30px; padding: 4px 6px; border-radius: 14px 14px 14px 2px; font-size: 12px; font-weight: bold; }
  .marker.chosen { background: #ff9f1a; }
  #card { background: #fff; padding: 12px 16px calc(12px + env(safe-area-inset-bottom)); }
  #card h2 { margin: 0 0 4px; font-size: 16px; }
  #card p { margin: 0 0 10px; font-size: 13px; color: #797979; }
  .actions { display: flex; gap: 8px; flex-wrap: wrap; }
  .actions button { flex: 1; }
</style>`;

/**
 * The zero min-height lets the grid shrink and scroll within the column, so the footer with its
 * button stays in view. Each space has a transparent 2px border from the start, so choosing one
 * changes the colour without moving its neighbours. The chosen look hangs on aria-pressed, not on
 * a class.
 */
const SUBSCRIBE_STYLE = `<style>
  #grid { flex: 1; min-height: 0; overflow-y: auto; display: grid; grid-template-columns: repeat(3, 1fr); gap: 10px; padding: 14px; align-content: start; }
  .lot { display: flex; flex-direction: column; align-items: center; gap: 4px; padding: 14px 4px; border-radius: 8px; background: #fff; color: #1e1e1e; border: 2px solid transparent; }
  .lot b { font-size: 16px; } .lot span, .lot small { font-size: 12px; color: #797979; }
  .lot.free span { color: #2fa84f; }
  .lot[aria-pressed="true"] { border-color: #4894f4; background: #eaf3ff; }
  footer { display: flex; align-items: center; justify-content: space-between; gap: 12px; padding: 12px 16px calc(12px + env(safe-area-inset-bottom)); background: #fff; font-size: 14px; }
</style>`;

/** Where a page tells what its data request is doing: loading, failed (with its retry), or empty. */
const STATUS_STYLE = `<style>
  .status { display: flex; flex-direction: column; align-items: center; gap: 12px; padding: 40px 16px; text-align: center; color: #797979; font-size: 14px; }
  .status.over { position: absolute; inset: 0; justify-content: center; background: rgba(238, 243, 234, 0.92); }
</style>`;

/**
 * The extra class is joined directly to "status", so it must begin with a space: " over" gives
 * class="status over". The block starts out as loading with its retry button hidden, which is a
 * truthful state until the script has an answer.
 */
function statusBlock(extraClass = ''): string {
  return (
    `<div id="status" class="status${extraClass}" role="status"><span id="status-text">加载中…</span>` +
    '<button type="button" id="reload" hidden>重新加载</button></div>'
  );
}

/**
 * Scripts fall under default-src, so inline script is refused and each script must be a file of
 * this host. Inline styles are allowed because the pages carry their CSS in style blocks.
 */
const PAGE_CSP = "default-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data:";

/** The data of the nearby map: the car parks round the point of the query. */
function parkMapData(rawQuery: string) {
  // As a Map, a key given twice keeps its last value.
  const query = new Map(parseQuery(rawQuery));
  // Latitude and longitude fall back separately, so one bad value does not discard the other.
  const lat = degreesIn(query, 'lat', 90, MAP_CENTRE.latitude);
  const lng = degreesIn(query, 'lng', 180, MAP_CENTRE.longitude);
  // Each car park is cut down to what the map needs. An address of "[]" stands for none and goes
  // out as an empty text, so the brackets never reach the page.
  const parks = parksAround(lat, lng, NEARBY_RADIUS).map(({ park }) => ({
    code: park.parkCode,
    name: park.parkName,
    lat: park.latitude,
    lng: park.longitude,
    idle: park.idleCnt,
    address: park.parkAddr === '[]' ? '' : park.parkAddr,
    reservable: park.reservedLot,
    cpgs: park.cpgsFlag,
  }));
  // The centre is the point really searched round, after the fallbacks, so the page can place its
  // markers relative to the same point even when the query had no usable one.
  return { centre: { lat, lng }, radius: NEARBY_RADIUS, parks };
}

/** The nearby map: its script reads the car parks from the map's data request and draws them as markers. */
const PARK_MAP_PAGE = page(
  '附近停车场',
  '<header><span id="count"></span><button type="button" id="list" disabled>列表</button></header>' +
    `<div id="map" role="group" aria-label="停车场地图">${statusBlock(' over')}</div>` +
    '<section id="card" aria-label="停车场" hidden></section>' +
    '<script src="/App/channel.js"></script><script src="/App/Navigation/mobile.js"></script>',
  PAGE_STYLE + PARK_MAP_STYLE + STATUS_STYLE,
);

/** The space picker: its script reads the spaces from the picker's data request. */
const SUBSCRIBE_PAGE = page(
  '车位预约',
  statusBlock() +
    '<div id="grid" role="group" aria-label="车位"></div>' +
    '<footer><span id="chosen"></span><button type="button" id="reserve" disabled>预约车位</button></footer>' +
    '<script src="/App/channel.js"></script><script src="/App/Map/subscribe.js"></script>',
  PAGE_STYLE + SUBSCRIBE_STYLE + STATUS_STYLE,
);

/**
 * The body keeps 56px free at the top for the fixed band of 48px, which shows only while the body
 * has the class "navigating". Lengths on the shapes and texts of the plan count in the drawing's
 * own units, so a font size of 1.4px grows and shrinks with the plan. The status line has a
 * minimum height, so the panel does not jump when its text comes and goes.
 */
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

/**
 * The floors, the plan and the panel texts start empty for cpgs.js to fill, and the exit and
 * unlock buttons start hidden. MAP_STYLE selects several of these elements by id, so renaming one
 * means changing both places.
 */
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
  // A missing lat or lng turns into NaN here, which skips the car park lookup below.
  const lat = Number(query.get('lat'));
  const lng = Number(query.get('lng'));
  // The destination is told by its address when it is a car park of ours, never by its coordinates.
  const park = Number.isFinite(lat) && Number.isFinite(lng) ? parksAround(lat, lng, 50)[0]?.park : undefined;
  // Without a car park near the point, or with one whose address is "[]", this is empty and the
  // address paragraph is left out, so the page tells the name alone.
  const address = park === undefined || park.parkAddr === '[]' ? '' : park.parkAddr;
  // The sketch is the same drawing for every destination. It is inline SVG and the page loads no
  // script, which lets its route forbid everything but inline styles.
  return page(
    '路线',
    '<main style="font-family:sans-serif;padding:16px">' +
      `<h1 style="font-size:18px">前往${escapeHtml(name)}</h1>` +
      (address === '' ? '' : `<p style="color:#797979;font-size:13px">${escapeHtml(address)}</p>`) +
      '<svg viewBox="0 0 100 60" width="100%" role="img" aria-label="路线示意">' +
      '<rect width="100" height="60" fill="#eef1f5"/>' +
      '<polyline points="10,50 10,30 60,30 60,12 88,12" fill="none" stroke="#4894f4" stroke-width="2.5"/>' +
      '<circle cx="10" cy="50" r="3" fill="#1e6ff1"/><circle cx="88" cy="12" r="3.5" fill="#ff9f1a"/>' +
      '</svg></main>',
  );
}

const BOOK_STYLE =
  '<style>body{margin:0;padding:16px;font-family:sans-serif;color:#1e1e1e;background:#f7f8fa}' +
  'h1{font-size:18px;margin:0 0 12px}section{background:#fff;border-radius:8px;padding:12px 16px}' +
  'p{margin:6px 0;font-size:14px}.code{font-size:22px;letter-spacing:2px;color:#4894f4}.note{color:#797979}</style>';

/**
 * The booking page of a goods order: only for the session whose token, private key and mobile number it was
 * opened with, and only for that user's own booking code. The credentials are checked, never shown.
 */
function bookingPage(state: DevState, rawQuery: string): { status: number; html: string } {
  const query = parseQuery(rawQuery);
  // The token only finds the session. The private key and the mobile number must both match that
  // session as well before anything about an order is looked up.
  const session = state.sessions.get(queryValue(query, 'token') ?? '');
  if (
    session === undefined ||
    session.privateKey !== queryValue(query, 'privatekey') ||
    session.mobile !== queryValue(query, 'mobile')
  ) {
    // An unknown token, a wrong key and a wrong number all get this same answer, so the page does
    // not tell which of them failed.
    return {
      status: 401,
      html: page(
        '预约',
        `<h1>登录已失效</h1><p class="note">请返回后重新打开预约详情</p>${SAYS_READY}`,
        BOOK_STYLE,
      ),
    };
  }
  const code = queryValue(query, 'code') ?? '';
  // The search covers only the orders of the session's own mobile number, so another user's code
  // is not found. The test for an empty code keeps a query without one from matching an order
  // whose authcode is empty.
  const order = ordersOf(state, session.mobile, '').find(
    (o) => o.kind === 7 && code !== '' && o.detail.authcode === code,
  );
  if (order === undefined) {
    // A code that belongs to somebody else and a code that does not exist give the same 404.
    return { status: 404, html: page('预约', `<h1>未找到该预约</h1>${SAYS_READY}`, BOOK_STYLE) };
  }
  const { activityname, totalcount, usedcount } = order.detail;
  // A missing count is taken as 0. With a total of 10 and 3 used, the page shows "7 / 10次".
  const left = (totalcount ?? 0) - (usedcount ?? 0);
  return {
    status: 200,
    html: page(
      '预约',
      `<h1>预约详情</h1><section><p>${escapeHtml(activityname ?? '')}</p>` +
        `<p>预约码</p><p class="code">${escapeHtml(code)}</p>` +
        `<p>剩余次数：${left} / ${totalcount ?? 0}次</p>` +
        `<p class="note">到店出示预约码即可使用服务</p></section>${SAYS_READY}`,
      BOOK_STYLE,
    ),
  };
}

const HTML = 'text/html; charset=utf-8';
// The operator's pages take scripts and styles only from themselves.
const MAP_CSP = "default-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data:";

/**
 * The operator's web pages: the in-lot map, the route page, the nearby map, the space picker and a goods
 * order's booking page.
 */
export const pageRoutes: HostRoutes = (app, { state }) => {
  /** The reservable spaces of the car park of the query, each free, taken or out of use. */
  const subscribeData = (rawQuery: string) => {
    const query = new Map(parseQuery(rawQuery));
    const parkCode = query.get('p') ?? '';
    // The condition is tested before the holder, so a space out of use is told as unusable even
    // when somebody holds it. Only a space with condition 1 can be taken or free.
    const lots = state.reserved.lotsOf(parkCode).map((lot) => ({
      lotId: lot.lotId,
      lotNo: lot.lotNo,
      lock: lot.groundLock,
      charger: lot.chargingPile,
      state:
        lot.lotCondition !== 1 ? 'unusable' : state.reserved.holder(parkCode, lot.lotId) ? 'taken' : 'free',
    }));
    // The car park code and the start space are handed back as they came in the query, without
    // being checked against the list, so a reader must treat both as plain text.
    return { parkCode, lots, start: query.get('lot') ?? '' };
  };
  const JSON_TYPE = 'application/json; charset=utf-8';

  app.get('/', async (_request, reply) => reply.type(HTML).send(PLACEHOLDER_PAGE));
  // The address carries the token and private key, so no-referrer keeps it from being passed on to
  // other requests, and no-store keeps the user's page out of caches. Scripts are limited to this
  // host's files, which the page needs for its ready message.
  app.get('/Eshop/Book/manage', async (request, reply) => {
    const { status, html } = bookingPage(state, splitUrl(request.url).rawQuery);
    return reply
      .code(status)
      .type(HTML)
      .header('content-security-policy', "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'")
      .header('cache-control', 'no-store')
      .header('referrer-policy', 'no-referrer')
      .send(html);
  });
  // Works on the raw query of the URL, so the page shows what parseQuery makes of the address
  // itself.
  app.get('/echo', async (request, reply) => reply.type(HTML).send(echoPage(splitUrl(request.url).rawQuery)));

  app.get('/App/Map/cpgs', async (_request, reply) =>
    reply.type(HTML).header('content-security-policy', MAP_CSP).send(MAP_PAGE),
  );
  app.get('/App/Map/cpgs.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(MAP_SCRIPT),
  );
  // This policy allows no script at all, so a script added to the route page would not run until
  // it is changed here.
  app.get('/App/Map/navi', async (request, reply) =>
    reply
      .type(HTML)
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(naviPage(splitUrl(request.url).rawQuery)),
  );

  // The app writes the base URL ("…/") directly before "/App/…", so the doubled slash is served too.
  for (const prefix of ['', '/']) {
    // The empty prefix serves "/App/…" and the "/" prefix serves "//App/…". The query is not read
    // here, since the page is the same for every point and the data request takes the coordinates.
    app.get(`${prefix}/App/Navigation/mobile`, async (_request, reply) =>
      reply.type(HTML).header('content-security-policy', PAGE_CSP).send(PARK_MAP_PAGE),
    );
    app.get(`${prefix}/App/Map/subscribe`, async (_request, reply) =>
      reply.type(HTML).header('content-security-policy', PAGE_CSP).send(SUBSCRIBE_PAGE),
    );
  }
  // The pages' data requests, with the query of the page.
  app.get('/App/Navigation/mobile/data', async (request, reply) =>
    reply.type(JSON_TYPE).send(JSON.stringify(parkMapData(splitUrl(request.url).rawQuery))),
  );
  // The states are computed anew on each request, so a space reserved in the meantime shows as
  // taken after a reload.
  app.get('/App/Map/subscribe/data', async (request, reply) =>
    reply.type(JSON_TYPE).send(JSON.stringify(subscribeData(splitUrl(request.url).rawQuery))),
  );
  app.get('/App/channel.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(CHANNEL_SCRIPT),
  );
  app.get('/App/ready.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(READY_SCRIPT),
  );
  // The pages name their scripts by a path from the root, so a page opened under the doubled slash
  // still asks for this single-slash address and the scripts need no second route.
  app.get('/App/Navigation/mobile.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(PARK_MAP_SCRIPT),
  );
  app.get('/App/Map/subscribe.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(SUBSCRIBE_SCRIPT),
  );

  app.get<{ Params: { parkCode: string } }>('/App/Map/data/:parkCode/rnp.json', async (request, reply) => {
    const park = GUIDANCE_PARKS.get(request.params.parkCode);
    // A code without guidance data is passed to the server's general not-found handler, so it is
    // answered like an unknown address.
    if (park === undefined) return reply.callNotFound();
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(routesFileOf(park)));
  });

  // Built once when the routes are registered, then shared by all requests.
  const recordings = beaconRecordings();
  app.get<{ Params: { file: string } }>('/dev/beacons/:file', async (request, reply) => {
    // The ending is optional: "walk.json" and "walk" look up the same recording. Only a ".json" at
    // the very end is removed.
    const recording = recordings.get(request.params.file.replace(/\.json$/, ''));
    if (recording === undefined) return reply.callNotFound();
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(recording));
  });
};
