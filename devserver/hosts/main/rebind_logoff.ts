import { type HostRoutes, jsonBodyOf } from '../../host_context';
import { type Envelope, ServerCode, stateForm } from '../../protocol/envelopes';
import { failWith, MOBILE } from '../../route_support';
import type { DevState, Session } from '../../state';

/** The account still holds a balance and cannot be deleted. */
export const BALANCE_REMAINING = { state: -1105004, desc: '账户存在余额，无法注销' } as const;
const MOBILE_TAKEN = { state: -1102010, desc: '该手机号已绑定其他账号' } as const;

/**
 * "user/bindmobile": moves the session's account, with everything kept for it, to a new number proved by the
 * SMS code sent to it.
 */
export function bindMobile(
  state: DevState,
  session: Session | null,
  body: Record<string, unknown> | null,
): Envelope {
  const user = session === null ? undefined : state.users.get(session.mobile);
  if (session === null || user === undefined) return failWith(ServerCode.sessionError);
  const mobile = body?.mobile;
  const vcode = body?.vcode;
  if (typeof mobile !== 'string' || typeof vcode !== 'string') return failWith(ServerCode.paramError);
  if (!MOBILE.test(mobile)) return failWith(ServerCode.mobileError);
  // The code first: without it, no one learns whether the number has an account.
  const refused = state.login.take(mobile, vcode);
  if (refused !== null) return failWith(refused);
  if (state.users.has(mobile)) return failWith(MOBILE_TAKEN);
  state.moveAccount(user.mobile, mobile);
  return stateForm.ok('');
}

/** "User/CancelUser": deletes the session's account with everything kept for it, unless a balance remains. */
export function cancelUser(state: DevState, session: Session | null): Envelope {
  if (session === null || !state.users.has(session.mobile)) return failWith(ServerCode.sessionError);
  // The balance the wallet shows: an account with money left in it cannot go.
  if (state.pay.balanceOf(session.mobile).greaterThan(0)) return failWith(BALANCE_REMAINING);
  state.deleteAccount(session.mobile);
  return stateForm.ok();
}

export const rebindLogoffRoutes: HostRoutes = (app, { state }) => {
  app.post('/user/bindmobile', async (request) => bindMobile(state, request.session, jsonBodyOf(request)));
  app.post('/User/CancelUser', async (request) => cancelUser(state, request.session));
};
