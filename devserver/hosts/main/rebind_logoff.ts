import { type HostRoutes, jsonBodyOf } from '../../host_context';
import { type Envelope, ServerCode, stateForm } from '../../protocol/envelopes';
import type { DevState, Session } from '../../state';

const MOBILE = /^1[3-9]\d{9}$/;

/** The account still holds a balance and cannot be deleted. */
export const BALANCE_REMAINING = { state: -1105004, desc: '账户存在余额，无法注销' } as const;
const MOBILE_TAKEN = { state: -1102010, desc: '该手机号已绑定其他账号' } as const;

/** The SMS code last sent to a number, or undefined when none was sent. */
export type SentSmsCode = (state: DevState, mobile: string) => string | undefined;

/** No SMS sender exists yet on this server, so no code is valid for a new number. */
const noSmsSent: SentSmsCode = () => undefined;

/** "user/bindmobile": moves the session's account to a new number proved by the code sent to it. */
export function bindMobile(
  state: DevState,
  session: Session | null,
  body: Record<string, unknown> | null,
  sentCode: SentSmsCode,
): Envelope {
  const user = session === null ? undefined : state.users.get(session.mobile);
  if (session === null || user === undefined) {
    return stateForm.fail(ServerCode.sessionError.state, ServerCode.sessionError.desc);
  }
  const mobile = body?.mobile;
  const vcode = body?.vcode;
  if (typeof mobile !== 'string' || typeof vcode !== 'string') {
    return stateForm.fail(ServerCode.paramError.state, ServerCode.paramError.desc);
  }
  if (!MOBILE.test(mobile)) return stateForm.fail(ServerCode.mobileError.state, ServerCode.mobileError.desc);
  const code = sentCode(state, mobile);
  if (code === undefined || code !== vcode) {
    return stateForm.fail(ServerCode.vcodeError.state, ServerCode.vcodeError.desc);
  }
  if (state.users.has(mobile)) return stateForm.fail(MOBILE_TAKEN.state, MOBILE_TAKEN.desc);
  state.users.delete(user.mobile);
  state.pay.moveAccount(user.mobile, mobile);
  user.mobile = mobile;
  state.addUser(user);
  // The session now speaks for the new number.
  state.sessions.set(session.token, { ...session, mobile });
  return stateForm.ok('');
}

/** "User/CancelUser": deletes the session's account and ends the session, unless a balance remains. */
export function cancelUser(state: DevState, session: Session | null): Envelope {
  if (session === null || !state.users.has(session.mobile)) {
    return stateForm.fail(ServerCode.sessionError.state, ServerCode.sessionError.desc);
  }
  // The balance the wallet shows: an account with money left in it cannot go.
  if (state.pay.balanceOf(session.mobile).greaterThan(0)) {
    return stateForm.fail(BALANCE_REMAINING.state, BALANCE_REMAINING.desc);
  }
  state.users.delete(session.mobile);
  for (const [token, s] of state.sessions) if (s.mobile === session.mobile) state.endSession(token);
  return stateForm.ok();
}

export function rebindLogoffRoutes(sentCode: SentSmsCode = noSmsSent): HostRoutes {
  return (app, { state }) => {
    app.post('/user/bindmobile', async (request) =>
      bindMobile(state, request.session, jsonBodyOf(request), sentCode),
    );
    app.post('/User/CancelUser', async (request) => cancelUser(state, request.session));
  };
}
