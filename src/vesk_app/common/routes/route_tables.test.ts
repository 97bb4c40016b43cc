// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { decodeRouteSegment, type Route } from '#tolmi/router/route_path';
import { Router } from '#tolmi/router/router';
import * as car from './car_routes';
import * as cpgs from './cpgs_routes';
import * as homeRoutes from './home_routes';
import * as message from './message_routes';
import * as month from './month_routes';
import * as order from './order_routes';
import * as park from './park_routes';
import * as pay from './pay_routes';
import * as receipt from './receipt_routes';
import * as reserved from './reserved_routes';
import * as setting from './setting_routes';
import * as shop from './shop_routes';
import * as user from './user_routes';

/**
 * A route table must be entered here to be covered: both the pattern checks and the first segments
 * that the source scan looks for come from this object. The keys only prefix the test names.
 */
const TABLES = {
  car,
  cpgs,
  home: homeRoutes,
  message,
  month,
  order,
  park,
  pay,
  receipt,
  reserved,
  setting,
  shop,
  user,
};

/**
 * The tables also export wrappers such as `cpgsIndex` and objects such as `CpgsHandOffs`; the
 * `pattern` text is what sets a route apart from them.
 */
function isRoute(value: unknown): value is Route<readonly string[]> {
  return typeof value === 'function' && 'pattern' in value && typeof value.pattern === 'string';
}

const routes: Array<[string, Route<readonly string[]>]> = Object.entries(TABLES).flatMap(([table, module]) =>
  Object.entries(module)
    .filter((entry): entry is [string, Route<readonly string[]>] => isRoute(entry[1]))
    .map(([name, route]): [string, Route<readonly string[]>] => [`${table}.${name}`, route]),
);

const namesOf = (route: Route<readonly string[]>): string[] =>
  route.pattern
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1));

describe('route tables', () => {
  // One router holds the patterns of all the tables, so a path that another table's pattern would
  // capture shows up as a wrong match.
  const router = new Router();
  for (const [, route] of routes) router.define(route.pattern, () => route.pattern);

  it('define every pattern once', () => {
    const patterns = routes.map(([, route]) => route.pattern);
    // Keeps the second and later occurrences of a pattern, so a failure prints the repeated ones.
    expect(patterns.filter((p, i) => patterns.indexOf(p) !== i)).toEqual([]);
  });

  it.each(routes)('%s: a built path opens its own pattern and gives each value back', (_name, route) => {
    const names = namesOf(route);
    // Values a route must carry intact: a "/" or "?" stays inside its segment.
    const values = names.map((name, i) => `${name} ${i}/?#%粤B`);
    const path = route(...values);
    const match = router.match(path);
    expect(match?.pattern).toBe(route.pattern);
    const read = match === null ? {} : route.read(match.params);
    // The order counts: the values read must come back in the order of the names in the pattern.
    expect(Object.values(read).map(decodeRouteSegment)).toEqual(values);
  });
});

// ---- No route text outside the route tables ----

const SRC = join(import.meta.dirname, '../../..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    // Only the `test` folder directly under the source root is left out; a folder of that name
    // deeper down is still scanned.
    if (statSync(path).isDirectory()) return name === 'test' && folder === SRC ? [] : sourceFiles(path);
    // Tests and their case tables state what the server or the user sends, routes among them.
    return /\.tsx?$/.test(name) && !/\.(test|cases)\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The first segments of every route ("order" of "/order/callback/:orderNo"). */
const ROUTE_HEADS = new Set(routes.map(([, route]) => route.pattern.split('/')[1] ?? ''));

/** Quoted text that begins like a route: "/order", '/user/login', `/car/verify/${plate}`. */
function routeTexts(source: string): string[] {
  const found: string[] = [];
  // The lookahead demands that the first word ends at a "/", a closing quote, "$", "?" or "#", and
  // the match then runs up to the next quote, "$" or line end. A template `/car/verify/${plate}`
  // is therefore reported as its fixed part, "/car/verify/", with the opening quote.
  for (const match of source.matchAll(/['"`]\/([A-Za-z][\w-]*)(?=[/'"`$?#])[^'"`\n$]*/g)) {
    // The shape alone isn't enough: '/v1/position/findByCarNo' matches the pattern too, but "v1"
    // begins no route and is dropped.
    if (ROUTE_HEADS.has(match[1] ?? '')) found.push(match[0]);
  }
  return found;
}

describe('route texts', () => {
  it('stand only in the route tables: everything else opens a route through its builder', () => {
    // The files are read as plain text, so a quoted route inside a comment counts as well. Files
    // named `_routes` are the one place where such text may stand.
    const outside = sourceFiles(SRC)
      .filter((path) => !/_routes\.tsx?$/.test(path))
      .flatMap((path) =>
        routeTexts(readFileSync(path, 'utf8')).map((text) => `${relative(SRC, path)}: ${text}`),
      );
    // Comparing with an empty list makes a failure show each offending file with its text.
    expect(outside).toEqual([]);
  });

  it.each<[string, string, string[]]>([
    ['a route in quotes', `push('/user/wallet')`, [`'/user/wallet`]],
    ['a route joined in a template', 'push(`/car/verify/` + plate)', ['`/car/verify/']],
    ['a route named in a comment', '// opens "/order" on its tab', ['"/order']],
    ['a request path', `post('orders/getProStopOrderNo')`, []],
    ['a path of another host', `get('/v1/position/findByCarNo')`, []],
    ['an asset name', `image('pay/wechat')`, []],
  ])('find %s', (_name, source, expected) => {
    expect(routeTexts(source)).toEqual(expected);
  });
});
