/*
 * Handles login, logout and the change of nickname. Login checks the code, finds or creates the
 * account and opens a session; the other two routes work on the session the request carries.
 * Accounts and sessions live in the shared server state, and userEntity joins the two into the
 * reply of both login and update.
 */
import { UserEntity } from '#app/entity/user_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { record } from '../../fixtures/build';
import { copyUser, NEWCOMER_USER, type UserRecord } from '../../fixtures/users';
import { type HostRoutes, jsonBodyOf } from '../../host_context';
import { ServerCode, stateForm } from '../../protocol/envelopes';
import { failWith, MOBILE } from '../../route_support';
import type { Session } from '../../state';

/** The "user/login" reply record. */
export function userEntity(user: UserRecord, session: Session): JsonObject {
  // Token and private key come from the session, the rest from the account. The car lists are
  // copied, so the reply does not share arrays with the stored user.
  return record(UserEntity, {
    token: session.token,
    realname: user.realname,
    driverlicence: user.driverlicence,
    tel: user.tel,
    mobile: user.mobile,
    email: user.email,
    privatekey: session.privateKey,
    sex: user.sex,
    nickname: user.nickname,
    isbindcar: user.bindcars.length > 0 ? 1 : 0,
    img: user.img,
    bindcars: [...user.bindcars],
    wxbindcars: [...user.wxbindcars],
    sharecars: [...user.sharecars],
  });
}

export const userRoutes: HostRoutes = (app, { state }) => {
  app.post('/user/login', async (request) => {
    const body = jsonBodyOf(request);
    const mobile = body?.mobile;
    const vcode = body?.vcode;
    if (typeof mobile !== 'string' || typeof vcode !== 'string') {
      return stateForm.fail(ServerCode.paramError.state, ServerCode.paramError.desc);
    }
    if (!MOBILE.test(mobile))
      return stateForm.fail(ServerCode.mobileError.state, ServerCode.mobileError.desc);
    const refused = state.login.take(mobile, vcode);
    // Null means the code was accepted. This has to precede the account lookup, or a wrong code
    // would open an account.
    if (refused !== null) return failWith(refused);
    // A number's first login opens its account.
    let user = state.users.get(mobile);
    if (user === undefined) {
      user = { ...copyUser(NEWCOMER_USER), mobile, vcode: '' };
      // The account is stored before the session opens, because later requests find it by the
      // session's mobile number.
      state.addUser(user);
    }
    return stateForm.ok(userEntity(user, state.openSession(mobile)));
  });

  app.post('/user/logout', async (request) => {
    // Logging out without a session also succeeds.
    if (request.session !== null) state.endSession(request.session.token);
    return stateForm.ok();
  });

  app.post('/user/update', async (request) => {
    const session = request.session;
    const user = session === null ? undefined : state.users.get(session.mobile);
    if (session === null || user === undefined) {
      return stateForm.fail(ServerCode.sessionError.state, ServerCode.sessionError.desc);
    }
    const nickname = jsonBodyOf(request)?.nickname;
    if (typeof nickname !== 'string') {
      return stateForm.fail(ServerCode.paramError.state, ServerCode.paramError.desc);
    }
    // This changes the stored object in place, so nothing is written back. An empty nickname is
    // accepted.
    user.nickname = nickname;
    return stateForm.ok(userEntity(user, session));
  });
};
