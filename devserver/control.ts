import { parseProfileSettings } from './fault_profile';
import { parseFaults } from './faults';
import { type HostContext, type HostRoutes, jsonBodyOf, rawBodyOf } from './host_context';
import { userEntity } from './hosts/main/user';
import { splitUrl } from './request_log';
import { SIZED_MAX_CHARS, SIZED_MIN_CHARS, sizedEnvelope } from './sized';

/**
 * Test-only knobs under "__dev/", on every host (one shared state per server); not signed and not logged.
 * - POST reset: fresh fixtures, no faults, empty request log, no sessions or codes, a new world for the ledger.
 * - POST scenario {"name"}: fresh fixtures with the named scenario laid over them (faults and log stay).
 * - POST faults: one `FaultSpec` or a list; 400 with {"error"} when any entry is wrong.
 * - GET requests [?host=&path=] / DELETE requests: the request log, newest last (the most recent
 *   `REQUEST_LOG_LIMIT`; a body beyond `LOGGED_BODY_LIMIT` is cut and marked "bodyCut").
 * - GET sized?chars=N: a valid main-API envelope of exactly N UTF-16 units.
 * - GET last-sms?mobile=: {"code"} of the last SMS sent to the number; 404 when none was sent.
 * - GET ready: {"ok": true} once the host listens; what `npm start` polls, so its probes are no requests.
 * - POST fault-profile {"seed", "share"} switches the hostile network on ({} switches it off); GET
 *   fault-profile: {"settings", "decisions"}, what it did to each request since it was switched.
 * - GET secrets: {"secrets": [{"kind", "value"}]}, every credential and personal value issued or accepted since
 *   the last reset, with the signing keys and the fixture users' names (the browser suite looks for them in the
 *   app's log).
 * - POST session {"mobile"}: {"user"}, the "user/login" record of a new session for that account, as a login
 *   with the right code would answer (journeys that are not about logging in start with it); 404 for a number
 *   with no account.
 */
/** The readiness probe of every host, below its base URL. */
export const READY_PATH = '__dev/ready';

export const controlRoutes: HostRoutes = (app, { state }: HostContext) => {
  app.get(`/${READY_PATH}`, async () => ({ ok: true }));

  app.post('/__dev/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.post('/__dev/scenario', async (request, reply) => {
    const name = jsonBodyOf(request)?.name;
    if (typeof name !== 'string') {
      return reply.code(400).send({ error: 'the body must be {"name": "<scenario>"}' });
    }
    if (!state.applyScenario(name)) {
      return reply.code(400).send({ error: `unknown scenario "${name}"` });
    }
    return { ok: true, scenario: name };
  });

  app.post('/__dev/faults', async (request, reply) => {
    let value: unknown;
    try {
      value = JSON.parse(rawBodyOf(request));
    } catch {
      return reply.code(400).send({ error: 'the body must be a JSON fault or a list of faults' });
    }
    const parsed = parseFaults(value);
    if ('error' in parsed) return reply.code(400).send({ error: parsed.error });
    state.armFaults(parsed.faults);
    return { armed: parsed.faults.length };
  });

  app.get('/__dev/requests', async (request) => {
    const params = new URLSearchParams(splitUrl(request.url).rawQuery);
    const host = params.get('host');
    const path = params.get('path')?.replace(/^\/+/, '');
    return state.requests.filter(
      (entry) => (host === null || entry.host === host) && (path === undefined || entry.path === path),
    );
  });

  app.delete('/__dev/requests', async () => {
    state.requestLog.clear();
    return { ok: true };
  });

  app.get('/__dev/sized', async (request, reply) => {
    const text = new URLSearchParams(splitUrl(request.url).rawQuery).get('chars') ?? '';
    const chars = /^\d{1,9}$/.test(text) ? Number(text) : Number.NaN;
    if (!(chars >= SIZED_MIN_CHARS && chars <= SIZED_MAX_CHARS)) {
      return reply
        .code(400)
        .send({ error: `chars must be a whole number from ${SIZED_MIN_CHARS} to ${SIZED_MAX_CHARS}` });
    }
    return reply.type('application/json; charset=utf-8').send(sizedEnvelope(chars));
  });

  app.post('/__dev/fault-profile', async (request, reply) => {
    let value: unknown;
    try {
      value = JSON.parse(rawBodyOf(request) || '{}');
    } catch {
      return reply.code(400).send({ error: 'the body must be {"seed", "share"} or {}' });
    }
    const settings = parseProfileSettings(value);
    if (typeof settings === 'string') return reply.code(400).send({ error: settings });
    state.faultProfile.configure(settings);
    return { settings };
  });

  app.get('/__dev/fault-profile', async () => ({
    settings: state.faultProfile.current,
    decisions: state.faultProfile.decisions,
  }));

  app.get('/__dev/secrets', async () => ({ secrets: state.secrets.secrets }));

  app.post('/__dev/session', async (request, reply) => {
    const mobile = jsonBodyOf(request)?.mobile;
    const user = typeof mobile === 'string' ? state.users.get(mobile) : undefined;
    if (user === undefined) return reply.code(404).send({ error: `no account for "${String(mobile)}"` });
    return { user: userEntity(user, state.openSession(user.mobile)) };
  });

  app.get('/__dev/last-sms', async (request, reply) => {
    const mobile = new URLSearchParams(splitUrl(request.url).rawQuery).get('mobile') ?? '';
    const code = state.login.lastSent(mobile);
    if (code === null) return reply.code(404).send({ error: `no SMS was sent to "${mobile}"` });
    return { code };
  });
};
