// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CpgsRouter } from '#app/pages/cpgs/cpgs_router';
import { MESSAGE_ROUTES, TARGET_ROUTES } from '#app/util/config_utils';
import type { Route } from '#tolmi/router/route_path';
import { Router, Routers } from '#tolmi/router/router';
import { MainApp } from './main_app';

// Every path a page, row, banner code or message code can open must reach a page: route text lives only in the
// route tables (route_tables.test.ts), so their builders and the code tables are every way in.

/**
 * Routes whose pages are still being built by an open issue, each named by its table's export; a page that
 * lands must leave this list (the test fails while a listed route is defined).
 */
const NOT_YET_BUILT: Readonly<Record<string, string>> = {};

/** Routes that only development builds define (the beacon test page); the unit tests run as no such build. */
const DEVELOPMENT_ONLY: ReadonlySet<string> = new Set(['cpgs.cpgsTestBeacon']);

const tables = import.meta.glob<Record<string, unknown>>('../common/routes/*_routes.ts', { eager: true });

function isRoute(value: unknown): value is Route<readonly string[]> {
  return typeof value === 'function' && 'pattern' in value && typeof value.pattern === 'string';
}

const tableName = (file: string): string => file.replace(/^.*\/(\w+)_routes\.ts$/, '$1');

const builders: Array<[string, Route<readonly string[]>]> = Object.entries(tables).flatMap(([file, module]) =>
  Object.entries(module)
    .filter((entry): entry is [string, Route<readonly string[]>] => isRoute(entry[1]))
    .map(([name, built]): [string, Route<readonly string[]>] => [`${tableName(file)}.${name}`, built]),
);

/** A path of the route with a plain value in each parameter. */
const samplePath = (built: Route<readonly string[]>): string =>
  built(...built.pattern.split('/').flatMap((segment, i) => (segment.startsWith(':') ? [`v${i}`] : [])));

const tableRouter = new Router();
for (const [name, built] of builders) tableRouter.define(built.pattern, () => name);
/** The route table entry that builds the path, or undefined when no table does. */
const builderOf = (path: string): string | undefined => {
  const match = tableRouter.match(path);
  return match === null ? undefined : String(match.handler(match.params));
};

MainApp.initRouters();
const opened = (path: string) => Routers.router.match(path)?.pattern ?? null;

const developmentRouter = new Router();
new CpgsRouter({ withTestBeacon: true }).initRouter(developmentRouter);

describe('no dead ends', () => {
  it('finds the route tables', () => {
    expect(builders.length).toBeGreaterThan(0);
  });

  it.each(builders)('%s opens its own pattern', (name, built) => {
    if (name in NOT_YET_BUILT) return;
    if (DEVELOPMENT_ONLY.has(name)) {
      expect(opened(samplePath(built))).toBeNull();
      expect(developmentRouter.match(samplePath(built))?.pattern).toBe(built.pattern);
      return;
    }
    expect(opened(samplePath(built))).toBe(built.pattern);
  });

  it.each(Object.entries(TARGET_ROUTES))('target code %s opens a defined route', (_code, path) => {
    const name = builderOf(path());
    expect(name).toBeDefined();
    if (name !== undefined && name in NOT_YET_BUILT) return;
    expect(opened(path())).not.toBeNull();
  });

  it.each(MESSAGE_ROUTES.map((built) => [built.pattern, built] as const))(
    'a message may open %s, which is defined',
    (_pattern, built) => {
      const name = builderOf(samplePath(built));
      expect(name).toBeDefined();
      if (name !== undefined && name in NOT_YET_BUILT) return;
      expect(opened(samplePath(built))).toBe(built.pattern);
    },
  );

  it('lists as not yet built only routes that are still undefined', () => {
    const built = Object.keys(NOT_YET_BUILT).filter((name) => {
      const entry = builders.find(([builder]) => builder === name);
      return entry === undefined || opened(samplePath(entry[1])) === entry[1].pattern;
    });
    expect(built).toEqual([]);
  });
});
