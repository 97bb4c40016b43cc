import type { HostContext } from './host_context';
import type { HostName } from './host_names';
import { APP_KEY_FAILED, checkAppKey } from './protocol/app_key';
import { type Envelope, failFor } from './protocol/envelopes';
import { checkSignature } from './protocol/signature';
import type { LoggedRequest } from './request_log';
import type { Session } from './state';

export type GuardResult =
  { readonly ok: true; readonly session: Session | null } | { readonly ok: false; readonly reply: Envelope };

/** How a host proves a request is the app's own, before any of its routes runs. */
export type Guard = (request: LoggedRequest, ctx: HostContext) => GuardResult;

const signed: Guard = (request, { host, state, config }) => {
  const check = checkSignature(request.query, request.rawBody, state.sessions, config.defaultSignKey);
  return check.ok ? check : { ok: false, reply: failFor(host, check.error) };
};

const appKey: Guard = (request, { config }) =>
  checkAppKey(request.method, request.query, request.rawBody, config.cpgsAppKey)
    ? { ok: true, session: null }
    : { ok: false, reply: APP_KEY_FAILED };

/** Where the update service publishes its installation packages: plain downloads, as from a CDN. */
export const PACKAGE_FOLDER = 'packages/';

const signedExceptPackages: Guard = (request, ctx) =>
  request.method === 'GET' && request.path.startsWith(PACKAGE_FOLDER)
    ? { ok: true, session: null }
    : signed(request, ctx);

/** The open API, the image host and the web pages take anyone; the update service's packages too. */
export const HOST_GUARDS: Record<HostName, Guard | null> = {
  main: signed,
  ufx: signedExceptPackages,
  receipt: signed,
  cpgs: appKey,
  open: null,
  image: null,
  web: null,
};
