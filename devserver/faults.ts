import { Readable } from 'node:stream';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { type HostName, isHostName } from './host_names';
import { sampleOkFor } from './protocol/envelopes';
import { decodedPath } from './request_log';

export const FAULT_PRESETS = [
  'html',
  'malformed',
  'truncated',
  'empty204',
  'drop',
  'emptyBody',
  'stall',
] as const;
export type FaultPreset = (typeof FAULT_PRESETS)[number];

/**
 * A fault armed for the next `times` requests that match host (if given), method (if given) and path.
 * Latency comes first; then a preset, or status/body/contentType, replaces the reply. A fault with only
 * `latencyMs` delays the normal reply. `status` also picks the status of the "html" and "emptyBody" presets.
 * "stall" sends the status line and headers, then no body until the client gives up.
 * With `chunkBytes` the body's UTF-8 bytes go out in pieces of that many bytes (cutting through characters),
 * `chunkPauseMs` apart.
 */
export interface FaultSpec {
  host?: HostName;
  method?: string;
  path: string;
  times?: number;
  latencyMs?: number;
  status?: number;
  body?: string;
  contentType?: string;
  preset?: FaultPreset;
  chunkBytes?: number;
  chunkPauseMs?: number;
}

export interface ArmedFault {
  readonly host: HostName | undefined;
  readonly method: string | undefined;
  readonly path: string;
  readonly latencyMs: number;
  readonly status: number | undefined;
  readonly body: string | undefined;
  readonly contentType: string | undefined;
  readonly preset: FaultPreset | undefined;
  readonly chunkBytes: number | undefined;
  readonly chunkPauseMs: number;
  remaining: number;
}

export type ParsedFaults = { readonly faults: ArmedFault[] } | { readonly error: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseOne(value: unknown, label: string): ArmedFault | string {
  if (!isRecord(value)) return `${label} must be an object`;
  const {
    host,
    method,
    path,
    times,
    latencyMs,
    status,
    body,
    contentType,
    preset,
    chunkBytes,
    chunkPauseMs,
  } = value;
  if (typeof path !== 'string' || path === '') return `${label}.path must be a non-empty text`;
  if (host !== undefined && !isHostName(host)) return `${label}.host must be one of the host names`;
  if (method !== undefined && (typeof method !== 'string' || method === '')) {
    return `${label}.method must be a text`;
  }
  if (times !== undefined && !(typeof times === 'number' && Number.isInteger(times) && times >= 1)) {
    return `${label}.times must be a whole number of at least 1`;
  }
  if (latencyMs !== undefined && !(typeof latencyMs === 'number' && latencyMs >= 0 && latencyMs < 600_000)) {
    return `${label}.latencyMs must be a number of milliseconds below 600000`;
  }
  if (
    status !== undefined &&
    !(typeof status === 'number' && Number.isInteger(status) && status >= 200 && status <= 599)
  ) {
    return `${label}.status must be an HTTP status from 200 to 599`;
  }
  if (body !== undefined && typeof body !== 'string') return `${label}.body must be a text`;
  if (contentType !== undefined && (typeof contentType !== 'string' || /[\r\n]/.test(contentType))) {
    return `${label}.contentType must be a single-line text`;
  }
  if (preset !== undefined && !(FAULT_PRESETS as readonly unknown[]).includes(preset)) {
    return `${label}.preset must be one of ${FAULT_PRESETS.join(', ')}`;
  }
  if (
    chunkBytes !== undefined &&
    !(
      typeof chunkBytes === 'number' &&
      Number.isInteger(chunkBytes) &&
      chunkBytes >= 1 &&
      chunkBytes <= 1 << 20
    )
  ) {
    return `${label}.chunkBytes must be a whole number from 1 to 1048576`;
  }
  if (chunkBytes !== undefined && (preset !== undefined || body === undefined)) {
    return `${label}.chunkBytes needs a body and no preset`;
  }
  if (
    chunkPauseMs !== undefined &&
    !(
      typeof chunkPauseMs === 'number' &&
      chunkPauseMs >= 0 &&
      chunkPauseMs < 600_000 &&
      chunkBytes !== undefined
    )
  ) {
    return `${label}.chunkPauseMs must be milliseconds below 600000, with chunkBytes`;
  }
  if (latencyMs === undefined && status === undefined && body === undefined && preset === undefined) {
    return `${label} needs latencyMs, status, body or preset`;
  }
  return {
    host: host as HostName | undefined,
    method: typeof method === 'string' ? method.toUpperCase() : undefined,
    path: path.replace(/^\/+/, ''),
    latencyMs: typeof latencyMs === 'number' ? latencyMs : 0,
    status: typeof status === 'number' ? status : undefined,
    body: typeof body === 'string' ? body : undefined,
    contentType: typeof contentType === 'string' ? contentType : undefined,
    preset: preset as FaultPreset | undefined,
    chunkBytes: typeof chunkBytes === 'number' ? chunkBytes : undefined,
    chunkPauseMs: typeof chunkPauseMs === 'number' ? chunkPauseMs : 0,
    remaining: typeof times === 'number' ? times : 1,
  };
}

/** Reads one fault or a list of them; the whole request is refused when any entry is wrong. */
export function parseFaults(value: unknown): ParsedFaults {
  const entries = Array.isArray(value) ? value : [value];
  const faults: ArmedFault[] = [];
  for (const [index, entry] of entries.entries()) {
    const parsed = parseOne(entry, Array.isArray(value) ? `fault[${index}]` : 'fault');
    if (typeof parsed === 'string') return { error: parsed };
    faults.push(parsed);
  }
  return { faults };
}

/** The path matches in the form it arrived in or percent-decoded, so tests may arm either form. */
export function faultMatches(fault: ArmedFault, host: HostName, method: string, path: string): boolean {
  return (
    (fault.host === undefined || fault.host === host) &&
    (fault.method === undefined || fault.method === method.toUpperCase()) &&
    (fault.path === path || fault.path === decodedPath(path))
  );
}

const JSON_TYPE = 'application/json; charset=utf-8';
/** How long a stalled reply keeps its connection open when the client does not give up. */
const STALL_LIMIT_MS = 120_000;

const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>';

/** Waits, ending early when the client goes away or the server closes; tells whether the client is gone. */
function waitUnlessGone(ms: number, reply: FastifyReply, closing: AbortSignal): Promise<boolean> {
  if (reply.raw.destroyed || reply.raw.socket?.destroyed === true) return Promise.resolve(true);
  return new Promise((resolve) => {
    const finish = (gone: boolean) => {
      clearTimeout(timer);
      reply.raw.off('close', onClose);
      closing.removeEventListener('abort', onClosing);
      resolve(gone);
    };
    const onClose = () => finish(true);
    const onClosing = () => finish(true);
    const timer = setTimeout(() => finish(false), ms);
    reply.raw.once('close', onClose);
    closing.addEventListener('abort', onClosing, { once: true });
  });
}

/** The body in pieces of `chunkBytes`, pausing between them; stops when the client goes away. */
async function* pieces(
  bytes: Buffer,
  fault: ArmedFault,
  reply: FastifyReply,
  closing: AbortSignal,
): AsyncGenerator<Buffer> {
  const size = fault.chunkBytes ?? bytes.length;
  for (let start = 0; start < bytes.length; start += size) {
    if (start > 0 && fault.chunkPauseMs > 0 && (await waitUnlessGone(fault.chunkPauseMs, reply, closing)))
      return;
    yield bytes.subarray(start, start + size);
  }
}

/**
 * Applies an armed fault. Returns true when the fault took over the reply, false when the normal reply
 * should follow (latency only).
 */
export async function applyFault(
  fault: ArmedFault,
  host: HostName,
  request: FastifyRequest,
  reply: FastifyReply,
  closing: AbortSignal,
): Promise<boolean> {
  if (fault.latencyMs > 0 && (await waitUnlessGone(fault.latencyMs, reply, closing))) {
    reply.hijack();
    request.raw.socket?.destroy();
    return true;
  }
  switch (fault.preset) {
    case 'drop':
      reply.hijack();
      request.raw.socket?.destroy();
      return true;
    case 'html':
      reply
        .code(fault.status ?? 502)
        .type('text/html; charset=utf-8')
        .send(HTML_ERROR_PAGE);
      return true;
    case 'malformed':
      reply.code(200).type(JSON_TYPE).send('{"state":0,"desc":"",<<garbage>> not json');
      return true;
    case 'truncated': {
      const whole = JSON.stringify(sampleOkFor(host));
      reply
        .code(200)
        .type(JSON_TYPE)
        .send(whole.slice(0, Math.floor(whole.length / 2)));
      return true;
    }
    case 'empty204':
      reply.code(204).send();
      return true;
    case 'emptyBody':
      reply.code(fault.status ?? 500).send('');
      return true;
    case 'stall': {
      // The headers the hooks have set (CORS among them) go out; the body never follows.
      const headers = { ...reply.getHeaders(), 'content-type': JSON_TYPE };
      reply.hijack();
      reply.raw.writeHead(fault.status ?? 200, headers as Record<string, string>);
      reply.raw.flushHeaders();
      await waitUnlessGone(STALL_LIMIT_MS, reply, closing);
      request.raw.socket?.destroy();
      return true;
    }
    case undefined: {
      if (fault.status === undefined && fault.body === undefined) return false;
      reply.code(fault.status ?? 200).type(fault.contentType ?? JSON_TYPE);
      const body = fault.body ?? '';
      if (fault.chunkBytes === undefined) reply.send(body);
      else reply.send(Readable.from(pieces(Buffer.from(body, 'utf8'), fault, reply, closing)));
      return true;
    }
  }
}
