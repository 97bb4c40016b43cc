import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { controlRoutes, READY_PATH } from './control';
import { applyFault } from './faults';
import { HOST_GUARDS } from './guards';
import type { HostContext } from './host_context';
import { rawBodyOf } from './host_context';
import { HOST_ROUTES } from './hosts';
import { type LoggedRequest, parseQuery, splitUrl } from './request_log';

const NOT_FOUND_PAGE =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>404 Not Found</title></head>' +
  '<body><h1>404 Not Found</h1></body></html>';

export interface HostAppOptions {
  readonly quiet: boolean;
  /** Aborted when the server closes, so that delayed replies stop waiting. */
  readonly closing: AbortSignal;
}

/** One host: CORS, raw bodies, the request log and faults, the host's check, then its routes. */
export async function buildHostApp(ctx: HostContext, options: HostAppOptions): Promise<FastifyInstance> {
  const { host, state } = ctx;
  // No framework logger: its request lines would carry the query, and with it token and sign.
  const app = Fastify({ logger: false, forceCloseConnections: true });

  // The signature covers the exact body text, so every body stays the string that arrived.
  app.removeAllContentTypeParsers();
  const keepRaw = (_request: unknown, body: string | Buffer, done: (err: null, body: string) => void) =>
    done(null, body.toString());
  app.addContentTypeParser('application/json', { parseAs: 'string' }, keepRaw);
  app.addContentTypeParser('*', { parseAs: 'string' }, keepRaw);

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD', 'OPTIONS'],
  });

  app.decorateRequest('session', null);

  app.addHook('preHandler', async (request, reply) => {
    const { path, rawQuery } = splitUrl(request.url);
    // Test controls and the payment sandbox are not the app's requests: not signed, not logged, no faults.
    if (request.method === 'OPTIONS' || path.startsWith('__dev/') || path.startsWith('__sandbox/')) return;
    const entry: LoggedRequest = {
      host,
      method: request.method,
      path,
      rawQuery,
      query: parseQuery(rawQuery),
      rawBody: rawBodyOf(request),
      contentType: request.headers['content-type'] ?? '',
    };
    state.requests.push(entry);

    const fault = state.takeFault(host, request.method, path);
    if (fault !== undefined && (await applyFault(fault, host, request, reply, options.closing))) return reply;

    const guard = HOST_GUARDS[host];
    if (guard === null || request.is404) return;
    const verdict = guard(entry, ctx);
    if (!verdict.ok) return reply.code(200).send(verdict.reply);
    request.session = verdict.session;
  });

  if (!options.quiet) {
    app.addHook('onResponse', async (request, reply) => {
      // The path only: the query carries credentials. Readiness probes are nobody's requests.
      const { path } = splitUrl(request.url);
      if (path === READY_PATH) return;
      console.log(`${host} ${request.method} /${path} → ${reply.statusCode}`);
    });
  }

  controlRoutes(app, ctx);
  for (const routes of HOST_ROUTES[host]) routes(app, ctx);

  app.setNotFoundHandler(async (_request, reply) =>
    reply.code(404).type('text/html; charset=utf-8').send(NOT_FOUND_PAGE),
  );
  return app;
}
