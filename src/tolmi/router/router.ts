import type { ReactNode } from 'react';

/** The parameters of a matched path: name → values (the first value is the one read). */
export type RouteParams = Readonly<Record<string, readonly string[]>>;

export type RouteHandler = (params: RouteParams) => ReactNode;

export interface RouteMatch {
  readonly pattern: string;
  readonly handler: RouteHandler;
  readonly params: RouteParams;
}

interface Definition {
  readonly pattern: string;
  readonly segments: readonly string[];
  readonly handler: RouteHandler;
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment, i) => i > 0 || segment !== '');
}

/** The first value of a parameter, or the empty text when it is missing. */
export function param(params: RouteParams, name: string): string {
  return params[name]?.[0] ?? '';
}

/** Path patterns of "/"-separated literal or ":name" segments; segments are matched as raw text. */
export class Router {
  private readonly _definitions: Definition[] = [];

  define(pattern: string, handler: RouteHandler): void {
    this._definitions.push({ pattern, segments: segmentsOf(pattern), handler });
  }

  /** The first definition that matches the whole path, or null. */
  match(path: string): RouteMatch | null {
    const queryAt = path.indexOf('?');
    const segments = segmentsOf(queryAt >= 0 ? path.slice(0, queryAt) : path);
    for (const definition of this._definitions) {
      if (definition.segments.length !== segments.length) continue;
      const params: Record<string, string[]> = {};
      let matched = true;
      definition.segments.forEach((pattern, i) => {
        const actual = segments[i] ?? '';
        if (pattern.startsWith(':')) params[pattern.slice(1)] = [actual];
        else if (pattern !== actual) matched = false;
      });
      if (matched) return { pattern: definition.pattern, handler: definition.handler, params };
    }
    return null;
  }

  get patterns(): string[] {
    return this._definitions.map((d) => d.pattern);
  }
}

/** A feature's route module. */
export interface IRouterProvider {
  initRouter(router: Router): void;
}

/** Holds the app's one router. */
export const Routers = {
  _router: null as Router | null,
  get router(): Router {
    Routers._router ??= new Router();
    return Routers._router;
  },
  /** A fresh, empty route table (tests). */
  resetForTests(): void {
    Routers._router = null;
  },
};
