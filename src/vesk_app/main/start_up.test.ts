/*
 * Runs the app's start-up against a live devserver over fake platform services and checks the
 * state it leaves: where the credentials are kept, what the phone services receive, what the log
 * masks and whether it writes debug lines. One server answers for all the tests and is reset
 * before each, while a log sink gathers lines into one shared array that is emptied after each.
 * The tests that go through the boot helper rely on its order: fakes installed, both stores
 * closed, start-up run, credential store awaited.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserEntity } from '#app/entity/user_entity';
import { DioUtils, Method } from '#app/net/dio_utils';
import { UserProvider } from '#app/provider/user_provider';
import { UserUtil } from '#app/util/user_util';
import { createFakeAppInfo } from '#platform/app_info/app_info_fake';
import { PlatformHost } from '#platform/host/platform_host';
import { Platform } from '#platform/index';
import { createFakePreferences } from '#platform/preferences/preferences_fake';
import { createFakeSecureStore } from '#platform/secure_store/secure_store_fake';
import { outcomeOf } from '#test/net_harness';
import { LogUtil } from '#tolmi/util/log_utils';
import { SecureStorage, SpUtil } from '#tolmi/util/sp_util';
import { type DevServer, startDevServer } from '../../../devserver/server';
import { login } from '../../../devserver/test_support';
import { startUp } from './start_up';

/**
 * Assigned in beforeAll, so only hooks and test bodies may read it. The it.each tables are built
 * while the tests are being collected, when it is still undefined.
 */
let server: DevServer;
beforeAll(async () => {
  // jsdom's XHR sends the test page's origin, which the devserver answers like the app's own.
  server = await startDevServer({ ephemeral: true, quiet: true, extraOrigins: [window.location.origin] });
});
afterAll(async () => {
  Platform.use({});
  await server.close();
});
// Each test logs the fixture account in with its code, which answers once per reset.
beforeEach(() => {
  server.reset();
});

const lines: string[] = [];
/**
 * The sink keeps only the text of a line, without level or tag; its return value is the function
 * that removes it, handed to afterAll.
 */
const removeSink = LogUtil.addSink((_level, _tag, line) => lines.push(line));
afterAll(removeSink);
afterEach(() => {
  // Emptied in place, because the sink goes on pushing into this same array.
  lines.length = 0;
});

/**
 * Starts the app over the given services. They are spread last, so a test may also replace the
 * fake app info. The fakes go in first because startUp reads Platform.services when it opens the
 * stores.
 */
async function boot(services: Parameters<typeof Platform.use>[0]): Promise<void> {
  Platform.use({ appInfo: createFakeAppInfo(), ...services });
  // Both stores are shared by the whole module and outlive a test, so they are closed before
  // start-up opens them over the new fakes.
  SpUtil.close();
  SecureStorage.close();
  await startUp(server.env);
  DioUtils.resetForTests();
  // startUp returns without awaiting the credential store, so the helper does; a test then begins
  // with the credentials loaded or the memory fallback in place.
  await SecureStorage.whenOpen();
}

/**
 * Sends one request signed with whatever credentials the session holds at that moment, so an ok
 * outcome shows that they are present and that the devserver accepts them.
 */
const signedUpdate = () =>
  outcomeOf((onSuccess, onError) =>
    DioUtils.instance.asyncRequestNetwork('UserEntity', Method.post, 'user/update', {
      params: { nickname: '维斯' },
      onSuccess,
      onError,
    }),
  );

describe('start-up with a credential store that cannot open', () => {
  it('keeps the login in memory: login, signed requests and logout work; the log says so once', async () => {
    // The rejected loadAll is what makes start-up fall back to memory. The two writers are spies
    // that also reject, so a write that still reached this store could be detected.
    const unavailable = {
      loadAll: () => Promise.reject(new Error('indexedDB is not defined')),
      set: vi.fn(() => Promise.reject(new Error('no store'))),
      remove: vi.fn(() => Promise.reject(new Error('no store'))),
    };
    await boot({ preferences: createFakePreferences(), secureStore: unavailable });
    const user = await outcomeOf<UserEntity>((onSuccess, onError) =>
      DioUtils.instance.asyncRequestNetwork('UserEntity', Method.post, 'user/login', {
        params: { mobile: '13800138000', vcode: '123456' },
        onSuccess,
        onError,
      }),
    );
    // Stops the test at the real cause, and narrows the outcome so that setUser receives a
    // non-null user.
    if (!user.ok || user.data === null) throw new Error('login failed');
    UserProvider.root.setUser(user.data);
    expect(UserUtil.isLogin()).toBe(true);
    expect(await signedUpdate()).toMatchObject({ ok: true });
    expect(await signedUpdate()).toMatchObject({ ok: true });
    UserProvider.root.clearUser();
    expect(UserUtil.isLogin()).toBe(false);
    expect(SecureStorage.containsKey('token')).toBe(false);
    // After the failed load the login went to memory alone; the broken store was not even tried
    // for writing.
    expect(unavailable.set).not.toHaveBeenCalled();
    // The login, two signed requests and the logout all ran on the fallback, yet the message from
    // start-up's fallback callback appears a single time.
    expect(lines.filter((line) => line.includes('credential store unavailable'))).toHaveLength(1);
  });
});

describe('start-up with a record of an older version', () => {
  it('moves its token and private key to the credential store and erases them from the preferences', async () => {
    // A real devserver session, since the last step signs a request with the moved credentials and
    // expects the server to accept it.
    const session = await login(server);
    const record = {
      token: session.token,
      mobile: '13800138000',
      privatekey: session.privatekey,
      nickname: 'A',
    };
    // The form being migrated: the whole user record as JSON under one preferences key,
    // credentials included.
    const preferences = createFakePreferences({ user: JSON.stringify(record), hasLogin: 'true' });
    const secureStore = createFakeSecureStore();
    await boot({ preferences, secureStore });
    // startUp launches the move without awaiting it, so the test polls until the token arrives,
    // then flushes both stores before it reads what they hold.
    await vi.waitFor(() => expect(secureStore.data.get('token')).toBe(session.token));
    await SecureStorage.flush();
    await SpUtil.flush();
    expect(secureStore.data.get('privatekey')).toBe(session.privatekey);
    const stored = JSON.parse(preferences.data.get('user') ?? '{}') as Record<string, unknown>;
    // The two credential fields stay in the record as null; the other fields keep their values.
    expect(stored).toEqual({ ...record, token: null, privatekey: null });
    // toEqual ignores the order of keys, so their order is compared separately: token, mobile,
    // privatekey, nickname, as in the record that was stored.
    expect(JSON.stringify(Object.keys(stored))).toBe(JSON.stringify(Object.keys(record)));
    // The session goes on with the moved credentials.
    expect(await signedUpdate()).toMatchObject({ ok: true });
  });
});

describe('start-up hands the phone services what they need', () => {
  it('gives them the upload and sandbox addresses, the log and its redaction', async () => {
    await boot({ preferences: createFakePreferences(), secureStore: createFakeSecureStore() });
    const host = PlatformHost.current;
    expect([host.uploadBaseUrl, host.paySandboxUrl]).toEqual([
      server.env.VITE_UPLOAD_BASE_URL,
      server.env.VITE_PAY_SANDBOX_URL,
    ]);
    // Each of the three samples carries its own secret text, two in query strings and one in JSON,
    // so a failed match shows which path let it through.
    host.logError('GET /x?token=tok-secret-9', 'CrashReport');
    host.logDebug('launch /pages/auth?openid=oid-secret-9', 'WeChat');
    // These two checks prove that the lines were written at all; the negative match below would
    // also pass on an empty log.
    expect(lines.join('\n')).toContain('GET /x?token=');
    expect(lines.join('\n')).toContain('launch /pages/auth?openid=');
    expect(lines.join('\n') + host.redact('{"privatekey":"pk-secret-9"}')).not.toMatch(
      /tok-secret-9|pk-secret-9|oid-secret-9/,
    );
  });
});

describe("start-up teaches the log's redaction this API's personal fields", () => {
  // Each row gives a name, the raw text and the expected result. Unlisted neighbours must survive:
  // in the first row cname, caddr and ccontact become ***, while the shop name in spname stays
  // readable.
  it.each<[string, string, string]>([
    [
      "a goods order's consignee",
      '{"cname":"赵敏","caddr":"文三路100号","ccontact":"0571-88886666","spname":"洗车店"}',
      '{"cname":"***","caddr":"***","ccontact":"***","spname":"洗车店"}',
    ],
    [
      "an invoice's buyer",
      '{"TaxTitle":"成都维斯科技有限公司","TaxId":"91510100MA61R2XK0A","ReceiptType":"1"}',
      '{"TaxTitle":"***","TaxId":"***","ReceiptType":"1"}',
    ],
    [
      'an invoice application',
      '{"ReceiptNo":"R1","ReceiptType":0,"Title":"李四","Email":"li@example.com","bankNo":"6222020200112233445"}',
      '{"ReceiptNo":"R1","ReceiptType":0,"Title":"***","Email":"***","bankNo":"***"}',
    ],
    [
      "an address book entry's number",
      '{"UserName":"王芳","Contract":"028-66668888"}',
      '{"UserName":"***","Contract":"***"}',
    ],
    [
      "a vehicle's numbers",
      '{"frameno":"LSVAU033512345678","enginenumber":"EA211-998877","brand":"大众"}',
      '{"frameno":"***","enginenumber":"***","brand":"大众"}',
    ],
    [
      'a located address',
      '{"formatted_address":"浙江省杭州市西湖区湖滨路1号"}',
      '{"formatted_address":"***"}',
    ],
  ])('%s', async (_name, text, logged) => {
    // The boot is needed because startUp itself registers the personal field names with the
    // redaction.
    await boot({ preferences: createFakePreferences(), secureStore: createFakeSecureStore() });
    expect(PlatformHost.current.redact(text)).toBe(logged);
  });
});

describe('start-up sets the log', () => {
  // The last column is the expected LogUtil.isDebug. The first row adds nothing to the devserver's
  // settings, which already ask for debug lines.
  it.each<[string, Record<string, string>, boolean]>([
    ['a development build: request lines and bodies too', {}, true],
    ['a production build: errors only', { MODE: 'production' }, false],
  ])('%s', async (_name, overrides, debug) => {
    // The services are installed here rather than through the boot helper, which passes the
    // server's settings on unchanged and has no room for overrides.
    Platform.use({
      appInfo: createFakeAppInfo(),
      preferences: createFakePreferences(),
      secureStore: createFakeSecureStore(),
    });
    SpUtil.close();
    SecureStorage.close();
    // Overrides are spread last, so MODE from the second row wins over the server's own value.
    await startUp({ ...server.env, ...overrides });
    expect(LogUtil.isDebug).toBe(debug);
  });
});
