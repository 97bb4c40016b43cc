/*
 * Captures everything the app logs while real requests run against the test server, then checks
 * that sensitive values are absent from the text. The first test follows credentials through
 * login, signed calls and failures; the second does so for phone numbers, names and addresses; the
 * third for the user record and an upload token. Each also checks that known request paths were
 * logged, since an empty log would satisfy the other checks as well. Log sinks are shared by the
 * whole program, so each test installs its own and clears them at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppSettings } from '#app/common/app_config';
import type { UserEntity } from '#app/entity/user_entity';
import { UserUtil } from '#app/util/user_util';
import { testWorld } from '#test/app_harness';
import { outcomeOf } from '#test/net_harness';
import { LogUtil } from '#tolmi/util/log_utils';
import { SpUtil } from '#tolmi/util/sp_util';
import { DioUtils, Method } from './dio_utils';

const world = testWorld({ devserver: true });

describe('log redaction', () => {
  it('keeps every credential out of every log sink through a login, a signed call and a failure', async () => {
    const captured: string[] = [];
    // Sink pieces are joined without a separator, so a secret cut across two 128-character pieces still shows.
    const pieces: string[] = [];
    // Replacing console.log and console.error both silences them and records what the console sink
    // writes, in the form it would reach a console.
    const consoleLines = vi
      .spyOn(console, 'log')
      .mockImplementation((...args) => captured.push(args.join(' ')));
    const consoleErrors = vi
      .spyOn(console, 'error')
      .mockImplementation((...args) => captured.push(args.join(' ')));
    // Two sinks receive the same lines: one goes through the console mocks above, the other
    // collects the raw pieces.
    LogUtil.setSinks([LogUtil.consoleSink, (_level, _tag, line) => pieces.push(line)]);

    const vcode = '123456';
    const login = await outcomeOf<UserEntity>((onSuccess, onError) =>
      DioUtils.instance.asyncRequestNetwork('UserEntity', Method.post, 'user/login', {
        params: { mobile: '13800138000', vcode },
        onSuccess,
        onError,
      }),
    );
    if (!login.ok || login.data === null) throw new Error('login failed');
    const user = login.data;
    // Stores the session by hand, since the request was made directly through DioUtils. With
    // hasLogin set as well, the requests that follow are meant to be signed with the user's own
    // key.
    UserUtil.storeUser(user);
    SpUtil.putBool('hasLogin', true);

    await outcomeOf((onSuccess, onError) =>
      DioUtils.instance.asyncRequestNetwork('UserEntity', Method.post, 'user/update', {
        params: { nickname: '维斯' },
        queryParameters: { openId: 'wx-open-id-42' },
        onSuccess,
        onError,
      }),
    );
    // The server repeats the token in its error message, so the secret comes back through the
    // failure path and not just through the request.
    await world.h.fault({ path: 'broken', status: 500, body: `{"message":"bad token ${user.token}"}` });
    await outcomeOf((onSuccess, onError) =>
      DioUtils.instance.asyncRequestNetwork('String', Method.post, 'broken', {
        params: { vcode },
        onSuccess,
        onError,
      }),
    );
    // The JSON breaks off after the token, so parsing fails while the secret is part of the text
    // that could not be parsed.
    await world.h.fault({
      path: 'garbled',
      status: 200,
      body: `{"state":0,"result":{"token":"${user.token}"`,
    });
    await outcomeOf((onSuccess, onError) =>
      DioUtils.instance.requestNetwork('UserEntity', 'garbled', { onSuccess, onError }),
    );

    // The sinks and console are put back before any check runs, so that output from the checks
    // themselves is not captured.
    LogUtil.setSinks([]);
    consoleLines.mockRestore();
    consoleErrors.mockRestore();

    const seen = await world.h.requests();
    // Signatures differ with each body and key, so they are read from the requests the server
    // received and not computed again here.
    const signatures = seen.flatMap((r) => r.query.filter(([n]) => n === 'sign').map(([, v]) => v));
    // Unset and empty values are filtered out: every string contains the empty string, so one of
    // them would make the not.toContain check fail without any leak.
    const secrets = [
      user.token,
      user.privatekey,
      vcode,
      'wx-open-id-42',
      AppSettings.current.defaultSignKey,
      AppSettings.current.cpgsAppKey,
      ...signatures,
    ].filter((s): s is string => typeof s === 'string' && s !== '');
    // Shows that several signed requests really arrived; without signatures, their absence from
    // the log would mean nothing.
    expect(signatures.length).toBeGreaterThan(1);
    const outputs = [captured.join('\n'), pieces.join('')];
    expect(outputs[1]).toContain('user/login');
    for (const output of outputs) for (const secret of secrets) expect(output).not.toContain(secret);
  });

  it("keeps the user's numbers, names and addresses out of request lines, bodies, replies and errors", async () => {
    const pieces: string[] = [];
    LogUtil.setSinks([(_level, _tag, line) => pieces.push(line)]);
    try {
      await world.h.logIn('13800138000');
      // Each call may put values in the body, in the query or in both, which are logged in
      // different places: the query as part of the request line, the body as encoded JSON.
      const call = (
        path: string,
        extra: { params?: Record<string, unknown>; query?: Record<string, string> },
      ) =>
        outcomeOf((onSuccess, onError) =>
          DioUtils.instance.asyncRequestNetwork('List<UserAddressEntity>', Method.post, path, {
            params: extra.params,
            queryParameters: extra.query,
            onSuccess,
            onError,
          }),
        );
      // The reply lists 张伟's address book: his own entry and 王芳's.
      await call('User/GetUserAddressList', { query: { mobile: '13800138000' } });
      // The field names here do not all say what they hold, such as Contract for a phone number,
      // so the check covers values under unobvious keys too.
      await call('User/UpdateUserAddress', {
        params: {
          Status: 0,
          UserName: '赵敏',
          Contract: '13612345678',
          Province: '浙江省',
          City: '杭州市',
          Region: '西湖区',
          Address: '文三路100号',
          IsDefault: 0,
          AreaCode: '330106',
        },
      });
      // The number sits in the middle of a server message, where no field name marks it as a phone
      // number.
      await world.h.fault({ path: 'broken', status: 500, body: '{"message":"手机号13700137000已注册"}' });
      // Here a number is embedded in a longer description as well as standing alone as a field's
      // value.
      await call('broken', { params: { orderdesc: '账户充值(13800138000)', chargeusername: '13800138000' } });

      // Joined without a separator, so a value split between two log pieces is still found.
      const log = pieces.join('');
      expect(log).toContain('User/GetUserAddressList');
      expect(log).toContain('User/UpdateUserAddress');
      for (const value of [
        '13800138000',
        '13912345678',
        '13612345678',
        '13700137000',
        '王芳',
        '赵敏',
        '科技园南区维斯大厦8楼',
        '天府大道北段1700号',
        '文三路100号',
      ]) {
        expect(log).not.toContain(value);
      }
    } finally {
      // Runs even when a check fails, so this test's collector does not stay attached during the
      // next one.
      LogUtil.setSinks([]);
    }
  });

  it('never writes the user record: neither the login reply nor a profile reply; an upload token is masked', async () => {
    const pieces: string[] = [];
    LogUtil.setSinks([(_level, _tag, line) => pieces.push(line)]);
    try {
      const login = await outcomeOf<UserEntity>((onSuccess, onError) =>
        DioUtils.instance.asyncRequestNetwork('UserEntity', Method.post, 'user/login', {
          params: { mobile: '13800138000', vcode: '123456' },
          onSuccess,
          onError,
        }),
      );
      // Stops early on a failed login, because the later checks would then pass without a user
      // record ever having been received.
      if (!login.ok || login.data === null) throw new Error('login failed');
      UserUtil.storeUser(login.data);
      SpUtil.putBool('hasLogin', true);
      await outcomeOf((onSuccess, onError) =>
        DioUtils.instance.asyncRequestNetwork('UserEntity', Method.post, 'user/update', {
          params: { nickname: '维斯' },
          onSuccess,
          onError,
        }),
      );
      const upload = await outcomeOf<string>((onSuccess, onError) =>
        DioUtils.instance.asyncRequestNetwork('String', Method.post, 'resource/token', {
          onSuccess,
          onError,
        }),
      );
      // An empty token is refused too, since the search for it below would match any text.
      if (!upload.ok || !upload.data) throw new Error('no upload token');
      const log = pieces.join('');
      expect(log).toContain('user/login');
      expect(log).toContain('resource/token');
      // The record's name, mail and plates (the request line carries only what the user typed).
      for (const value of ['张伟', 'zhangwei@example.com', '粤B6789D', '粤B55555', upload.data]) {
        // The upload token is the value returned by this run, so the check follows whatever the
        // server issued; the others are fixed values of the test account.
        expect(log).not.toContain(value);
      }
    } finally {
      LogUtil.setSinks([]);
    }
  });
});
