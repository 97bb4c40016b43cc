import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { controlRoutes, READY_PATH } from './control';
import { applyFault } from './faults';
import { HOST_GUARDS } from './guards';
import type { HostContext } from './host_context';
import { rawBodyOf } from './host_context';
import { HOST_ROUTES } from './hosts';
import { originAllowed } from './origins';
import { type LoggedRequest, parseQuery, splitUrl } from './request_log';

const NOT_FOUND_PAGE =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>404 Not Found</title></head>' +
  '<body><h1>404 Not Found</h1></body></html>';

/**
 * What the framework answers for requests it cannot take (a malformed address, a body too large, a handler that
 * threw): a fixed text per status, never the request's address, whose query carries token and sign.
 */
const FRAMEWORK_TEXTS: Readonly<Record<number, string>> = {
  400: '请求无效',
  403: '拒绝访问',
  404: '未找到',
  413: '请求内容过大',
  415: '不支持的内容类型',
};

function frameworkReply(statusCode: number | undefined) {
  const status = statusCode !== undefined && statusCode >= 400 && statusCode < 600 ? statusCode : 500;
  return { status, body: { statusCode: status, message: FRAMEWORK_TEXTS[status] ?? '服务器异常' } };
}

export interface HostAppOptions {
  readonly quiet: boolean;
  /** Browser origins that may call the host (none by default); a request from any other origin is refused. */
  readonly allowedOrigins?: ReadonlySet<string>;
  /** Aborted when the server closes, so that delayed replies stop waiting. */
  readonly closing: AbortSignal;
}

/** One host: CORS, raw bodies, the request log and faults, the host's check, then its routes. */
export async function buildHostApp(ctx: HostContext, options: HostAppOptions): Promise<FastifyInstance> {
  const { host, state } = ctx;
  const allowedOrigins = options.allowedOrigins ?? new Set<string>();
  // No framework logger: its request lines would carry the query, and with it token and sign.
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    frameworkErrors: (error, _request, reply: FastifyReply) => {
      const { status, body } = frameworkReply(error.statusCode);
      void reply.code(status).send(body);
    },
  });
  app.setErrorHandler(async (error: { statusCode?: number }, _request, reply) => {
    const { status, body } = frameworkReply(error.statusCode);
    return reply.code(status).send(body);
  });

  // The signature covers the exact body text, so every body stays the string that arrived.
  app.removeAllContentTypeParsers();
  const keepRaw = (_request: unknown, body: string | Buffer, done: (err: null, body: string) => void) =>
    done(null, body.toString());
  app.addContentTypeParser('application/json', { parseAs: 'string' }, keepRaw);
  app.addContentTypeParser('*', { parseAs: 'string' }, keepRaw);

  // Refused by the Origin header, before CORS: a simple request needs no preflight, so withholding the CORS
  // headers alone would still let another site's page reset the state or mark orders paid.
  app.addHook('onRequest', async (request, reply) => {
    if (originAllowed(request.headers.origin, allowedOrigins)) return;
    return reply.code(403).send(frameworkReply(403).body);
  });

  await app.register(cors, {
    origin: [...allowedOrigins],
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
    state.logRequest(entry);

    // Judged on arrival, before any fault: the credentials of a request the server accepts join the ledger even
    // when a fault then breaks its reply, since the app may log them on its failure path.
    const guard = HOST_GUARDS[host];
    const verdict = guard === null || request.is404 ? null : guard(entry, ctx);
    if (verdict?.ok === true) state.secrets.addAccepted(entry);

    const fault = state.takeFault(host, request.method, path);
    if (fault !== undefined && (await applyFault(fault, host, request, reply, options.closing))) return reply;

    if (verdict === null) return;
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
