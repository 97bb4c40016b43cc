// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadAppConfig } from '#app/common/app_config';
import { readDevelopmentEnv } from '../../../config/env_file';
import { LICENCE_PICTURES } from '../../fixtures/cars';
import { buildHostApp } from '../../host_app';
import { DevState, type Session } from '../../state';
import { signedQuery } from '../../test_support';
import { uploadStoreOf } from '../image/upload_store';

/**
 * The two accounts the cases sign in as. In the fixtures A owns 粤B12345, which is verified, and
 * 粤B6789D, which is not, and 粤B55555 is shared with it. B owns a plate of its own and has none
 * shared with it. Many expected lists below rest on exactly this start.
 */
const A = '13800138000';
const B = '13900139000';
const config = loadAppConfig(readDevelopmentEnv());
/**
 * One state behind both hosts: a session opened here is known to main and open alike, and the
 * cases can read or change what the routes work on without a request.
 */
const state = new DevState();
let main: FastifyInstance;
let open: FastifyInstance;
let a: Session;
let b: Session;

beforeAll(async () => {
  // The controller is not kept, so this signal never fires; the hosts end through close() in
  // afterAll.
  const closing = new AbortController().signal;
  main = await buildHostApp({ host: 'main', state, config }, { quiet: true, closing });
  open = await buildHostApp({ host: 'open', state, config }, { quiet: true, closing });
});
afterAll(async () => {
  await main.close();
  await open.close();
});
// Undoes what the previous case changed, then opens two new sessions. The reset goes first so that
// the sessions belong to the state the case will run on.
beforeEach(() => {
  state.reset();
  a = state.openSession(A);
  b = state.openSession(B);
});

/**
 * `result` is optional because a success without data answers state and desc alone. Cases that
 * compare with toEqual therefore also prove that no result was sent.
 */
type Reply = { state: number; desc: string; result?: unknown };

/**
 * Sends a signed request into the main host through Fastify's inject, without a network
 * connection. The signature is made over `text`, so the same string must be the payload;
 * serialising the body a second time could break the match. The HTTP status is not looked at,
 * since refusals are told by `state` in the body.
 */
async function post(path: string, body: unknown, who: Session = a): Promise<Reply> {
  const text = JSON.stringify(body);
  const reply = await main.inject({
    method: 'POST',
    url: `/${path}?${signedQuery(text, who.privateKey, who.token)}`,
    payload: text,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
  return JSON.parse(reply.body) as Reply;
}

/** A picture stored as the image host would store an upload; its full address. */
function uploaded(png: Buffer, key = `${'ab'.repeat(16)}.png`): { key: string; address: string } {
  // Writes straight into the store the routes read, so no upload request is needed. The default
  // key is "ab" sixteen times, 32 characters, plus ".png"; a second call in one case reuses that
  // key unless another is given.
  uploadStoreOf(state).put(key, png);
  return { key, address: `${config.uploadBaseUrl}${key}` };
}

/**
 * Hands out the result alone, so it is undefined when the account has no plates at all and the
 * host answers a failure code. Cases that expect a failure call post directly.
 */
const cars = async (who: Session = a) => (await post('Car/GetCarsV2', {}, who)).result;
/**
 * Reduces one list to its plates in the order sent. A missing member gives undefined, which no
 * expected array equals; a missing list throws and fails the case as well.
 */
const plates = (list: unknown, member: 'owners' | 'shares') =>
  (list as Record<string, Array<{ carno: string }>>)[member]?.map((c) => c.carno);

describe('Car/GetCarsV2 and Car/RegeditCar', () => {
  it('lists own plates as owners and shared ones as shares', async () => {
    const list = await cars();
    expect(plates(list, 'owners')).toEqual(['粤B12345', '粤B6789D']);
    expect(plates(list, 'shares')).toEqual(['粤B55555']);
    // Arrays in toMatchObject must agree in length and position, so this ties verified to 粤B12345
    // and unverified to 粤B6789D.
    expect(list).toMatchObject({
      owners: [
        { isOwner: 1, isverified: 1 },
        { isOwner: 1, isverified: 0 },
      ],
    });
  });

  it('answers -1104004 to an account without plates', async () => {
    // Empties B's own plates in place. B has no shared ones either, and the failure needs both
    // lists empty.
    state.users.get(B)?.bindcars.splice(0);
    expect(await post('Car/GetCarsV2', {}, b)).toEqual({ state: -1104004, desc: '用户没有登记或共享车牌' });
  });

  // Only the first row gets past the plate pattern: 京A88888 is well formed but another account
  // holds it. The other rows yield no plate and end as a parameter error before any owner is
  // looked up.
  it.each<[string, unknown, number]>([
    ['a plate held by another account', { Carno: '京A88888' }, -1104002],
    ['a plate that is no plate', { Carno: '12345' }, -1001003],
    ['a lower-case plate', { Carno: '粤b11111' }, -1001003],
    ['no plate', {}, -1001003],
    ['a plate that is no text', { Carno: 7 }, -1001003],
  ])('refuses %s and keeps the lists', async (_name, body, code) => {
    expect(await post('Car/RegeditCar', body)).toMatchObject({ state: code });
    expect(plates(await cars(), 'owners')).toEqual(['粤B12345', '粤B6789D']);
  });

  // The three shapes the pattern takes: five serial characters, six of them, and a last character
  // from the special set. In 粤BD12345 the four fixed places take D123 and the closing one or two
  // take 45.
  it.each(['川A12345', '粤BD12345', '粤B1234港'])('registers %s as the user’s own, once', async (plate) => {
    expect(await post('Car/RegeditCar', { Carno: plate })).toEqual({ state: 0, desc: '' });
    // Registering one's own plate again succeeds without adding it, so the list below holds it
    // once, at the end.
    expect(await post('Car/RegeditCar', { Carno: plate })).toEqual({ state: 0, desc: '' });
    expect(plates(await cars(), 'owners')).toEqual(['粤B12345', '粤B6789D', plate]);
  });
});

describe('Car/FindCar', () => {
  it('files one claim of another account’s plate with an uploaded photo', async () => {
    const { address } = uploaded(LICENCE_PICTURES.sharp.png);
    expect(await post('Car/FindCar', { Carno: '京A88888', Image: address })).toEqual({ state: 0, desc: '' });
    expect(state.cars.claims).toEqual([{ plate: '京A88888', mobile: A, image: address }]);
    // The pending claim is found by plate and mobile together, so the same account cannot file it
    // twice.
    expect(await post('Car/FindCar', { Carno: '京A88888', Image: address })).toMatchObject({
      state: -1104003,
    });
  });

  // 川A00001 is a well-formed plate that nobody holds, hence the missing-record code. The bare key
  // lacks the upload address in front, while x.png has it but names nothing in the store.
  it.each<[string, (address: string, key: string) => unknown, number]>([
    ['an unregistered plate', (address) => ({ Carno: '川A00001', Image: address }), -1001006],
    ['the user’s own plate', (address) => ({ Carno: '粤B12345', Image: address }), -1001003],
    ['a bare key instead of the address', (_address, key) => ({ Carno: '京A88888', Image: key }), -1001003],
    [
      'a picture never uploaded',
      () => ({ Carno: '京A88888', Image: `${config.uploadBaseUrl}x.png` }),
      -1001003,
    ],
  ])('refuses %s', async (_name, body, code) => {
    // The picture is stored for each row, so a refusal comes from what the row varies and not from
    // a missing photo.
    const { address, key } = uploaded(LICENCE_PICTURES.sharp.png);
    expect(await post('Car/FindCar', body(address, key))).toMatchObject({ state: code });
    expect(state.cars.claims).toEqual([]);
  });
});

describe('owner verification', () => {
  // A complete application for A's unverified plate. EngineNumber is left out on purpose: it is
  // optional and has to come back as null. The refusal table further down spoils one member at a
  // time.
  const application = (img: string) => ({
    CarNo: '粤B6789D',
    Brand: '大众-朗逸',
    FrameNo: 'LSVAM4187C2199999',
    Img: img,
    ClientType: 1,
    UserName: '张伟',
    RegDate: '2019-03-12',
  });

  it('reads "bound" as a failure and "not bound" as a success', async () => {
    expect(await post('Car/IsBindCar', { CarNo: '粤B6789D' })).toMatchObject({ state: -1104002 });
    // 京A88888 is held by another account and still counts as "not bound", because only the
    // caller's own list is asked.
    expect(await post('Car/IsBindCar', { CarNo: '京A88888' })).toEqual({ state: 0, desc: '' });
  });

  it('goes from no record to review to verified through the review control', async () => {
    // Without an application the answer is a success with no result, which differs from a result
    // whose state is 0, meaning under review.
    expect(await post('CarVerify/state', { carno: '粤B6789D' })).toEqual({ state: 0, desc: '' });
    const { address } = uploaded(LICENCE_PICTURES.sharp.png);
    expect(await post('CarVerify/save', application(address))).toEqual({ state: 0, desc: '' });
    expect((await post('CarVerify/state', { carno: '粤B6789D' })).result).toMatchObject({
      state: 0,
      brand: '大众-朗逸',
      img: address,
      username: '张伟',
      enginenumber: null,
      regdate: '2019-03-12',
    });
    // Sent without signature or session, as the control route reads nothing but the body. Its
    // answer is judged by HTTP status and not by an envelope.
    const review = await main.inject({
      method: 'POST',
      url: '/__dev/car-review',
      payload: JSON.stringify({ carno: '粤B6789D', state: 1 }),
      headers: { 'content-type': 'application/json' },
    });
    expect(review.statusCode).toBe(200);
    expect((await post('CarVerify/state', { carno: '粤B6789D' })).result).toMatchObject({ state: 1 });
    // A verified car takes no new application.
    expect(await post('CarVerify/save', application(address))).toMatchObject({ state: -1001003 });
  });

  // "大众" splits into a make with no series. The client type is compared strictly, so the text '1'
  // fails where the number 1 passes. An empty owner name is refused although a missing one would
  // be accepted. The last row is valid in form and fails only at the ownership check, hence its
  // different code.
  it.each<[string, (img: string) => Record<string, unknown>, number]>([
    ['a brand without series', (img) => ({ ...application(img), Brand: '大众' }), -1001003],
    ['no frame number', (img) => ({ ...application(img), FrameNo: '' }), -1001003],
    ['a photo never uploaded', () => application(`${config.uploadBaseUrl}none.png`), -1001003],
    ['a text client type', (img) => ({ ...application(img), ClientType: '1' }), -1001003],
    ['an empty owner name', (img) => ({ ...application(img), UserName: '' }), -1001003],
    ['a date that is no date', (img) => ({ ...application(img), RegDate: '20190312' }), -1001003],
    ['another account’s plate', (img) => ({ ...application(img), CarNo: '京A88888' }), -1110001],
  ])('refuses %s', async (_name, body, code) => {
    const { address } = uploaded(LICENCE_PICTURES.sharp.png);
    expect(await post('CarVerify/save', body(address))).toMatchObject({ state: code });
    expect(state.cars.verifications.has('粤B6789D')).toBe(false);
  });
});

describe('sharing', () => {
  it('shows a shared car in the other account’s shares and leaves the owner’s lists alone', async () => {
    expect(await post('Car/AddAuthorization', { carno: '粤B12345', username: B })).toEqual({
      state: 0,
      desc: '',
    });
    expect(plates(await cars(b), 'shares')).toEqual(['粤B12345']);
    expect(await cars()).toMatchObject({ owners: [{ carno: '粤B12345' }, { carno: '粤B6789D' }] });
    // The result is a plain text of mobile numbers joined by "&". With one sharer it is just that
    // number, and with none it is the empty text, as checked after the withdrawal.
    expect((await post('Car/GetAuthorizations', { carno: '粤B12345' })).result).toBe(B);
    expect(await post('Car/AddAuthorization', { carno: '粤B12345', username: B })).toMatchObject({
      state: -1104005,
    });

    expect(await post('Car/DelAuthorization', { carno: '粤B12345', username: B })).toEqual({
      state: 0,
      desc: '',
    });
    expect((await post('Car/GetAuthorizations', { carno: '粤B12345' })).result).toBe('');
    // B still owns a plate, so the host answers with lists, the shared one empty, and not with the
    // code for an account without cars.
    expect(await post('Car/GetCarsV2', {}, b)).toMatchObject({ result: { shares: [] } });
  });

  // The rows follow the order of the checks: plate form, number form, then ownership, verification
  // and self-sharing under one code, and the existence of the account last. 1390013900 is one
  // digit short, while 13500135000 is well formed but unknown.
  it.each<[string, Record<string, unknown>, number]>([
    ['a car not yet verified', { carno: '粤B6789D', username: B }, -1110001],
    ['the owner’s own number', { carno: '粤B12345', username: A }, -1110001],
    ['a number that is no mobile', { carno: '粤B12345', username: '1390013900' }, -1001013],
    ['a number without an account', { carno: '粤B12345', username: '13500135000' }, -1102007],
    ['a plate that is no plate', { carno: 'B12345', username: B }, -1001003],
  ])('refuses %s', async (_name, body, code) => {
    expect(await post('Car/AddAuthorization', body)).toMatchObject({ state: code });
    expect(state.users.get(B)?.sharecars).toEqual([]);
  });

  it('lets the user give up a car shared with him, but not someone else’s share', async () => {
    // A does not own 粤B55555, it only uses it, so naming B is refused; naming A's own number gives
    // up the share.
    expect(await post('Car/DelAuthorization', { carno: '粤B55555', username: B })).toMatchObject({
      state: -1110001,
    });
    expect(await post('Car/DelAuthorization', { carno: '粤B55555', username: A })).toEqual({
      state: 0,
      desc: '',
    });
    expect(plates(await cars(), 'shares')).toEqual([]);
  });

  it('removing a car ends its shares and its verification', async () => {
    // The share is made first so that the removal has something to end in B's list.
    await post('Car/AddAuthorization', { carno: '粤B12345', username: B });
    expect(await post('Car/DelCarno', { carno: '粤B12345' })).toEqual({ state: 0, desc: '' });
    expect(plates(await cars(), 'owners')).toEqual(['粤B6789D']);
    expect(await post('Car/GetCarsV2', {}, b)).toMatchObject({ result: { shares: [] } });
    expect(state.cars.isVerified('粤B12345')).toBe(false);
    // The plate has left A's own list, so a second removal finds nothing to delete and answers its
    // own failure code.
    expect(await post('Car/DelCarno', { carno: '粤B12345' })).toMatchObject({ state: -1199016 });
  });
});

describe('anti-theft guard and disarm schedule', () => {
  // Gives one entry per plate, own plates before shared ones, which is why the case can read
  // 粤B12345 at index 0.
  const guard = async () =>
    (await post('Antithief/RefreshAntiThiefInfo', {})).result as Array<Record<string, unknown>>;

  it('arms a verified car with a code and disarms it', async () => {
    expect(await guard()).toEqual([
      { carno: '粤B12345', antithiefstatus: 0, verifyingcode: '' },
      { carno: '粤B6789D', antithiefstatus: 0, verifyingcode: '' },
      { carno: '粤B55555', antithiefstatus: 1, verifyingcode: '362918' },
    ]);
    expect(await post('Antithief/EnableVerifingCode', { carno: '粤B12345' })).toEqual({ state: 0, desc: '' });
    // The code is made by the server when arming, so only its form of six digits can be checked.
    expect((await guard())[0]).toMatchObject({
      antithiefstatus: 1,
      verifyingcode: expect.stringMatching(/^\d{6}$/),
    });
    // Arming twice is refused, as is disarming twice below; neither is treated as a harmless
    // repeat.
    expect(await post('Antithief/EnableVerifingCode', { carno: '粤B12345' })).toMatchObject({
      state: -1110003,
    });
    expect(await post('Antithief/DisableVerifingCode', { carno: '粤B12345' })).toEqual({
      state: 0,
      desc: '',
    });
    expect(await post('Antithief/DisableVerifingCode', { carno: '粤B12345' })).toMatchObject({
      state: -1110005,
    });
  });

  it.each<[string, string, number]>([
    ['a car not verified', '粤B6789D', -1110001],
    ['another account’s car', '京A88888', -1110001],
    ['a plate that is no plate', '粤', -1001003],
  ])('refuses to arm %s', async (_name, carno, code) => {
    expect(await post('Antithief/EnableVerifingCode', { carno })).toMatchObject({ state: code });
  });

  // Reads the schedule back the way a client would, from the configuration list, so the cases
  // prove that the stored value reaches that endpoint. It is undefined when the list has no such
  // entry.
  const schedule = async () =>
    ((await post('AppConfig/GetConfigInfo', {})).result as Array<Record<string, string>>).find(
      (c) => c.class === 'VerifingCode' && c.key === 'DisableLimitTime',
    )?.value;

  // The reset brings back 08:00,17:30 before each row. The empty text is a valid schedule with no
  // times in it.
  it.each(['', '07:30', '07:30,12:00,18:05'])('stores the schedule %j as sent', async (time) => {
    expect(await schedule()).toBe('08:00,17:30');
    expect(await post('Antithief/SetDisableTimeForVerifyingCode', { time })).toEqual({ state: 0, desc: '' });
    expect(await schedule()).toBe(time);
  });

  // In turn: an hour without its leading zero, an hour past 23, a repeated time that passes the
  // pattern but not the duplicate check, a space after the comma, and a value that is no text.
  it.each(['7:30', '24:00', '08:00,08:00', '08:00, 09:00', null])('refuses the schedule %j', async (time) => {
    expect(await post('Antithief/SetDisableTimeForVerifyingCode', { time })).toMatchObject({
      state: -1001003,
    });
    expect(await schedule()).toBe('08:00,17:30');
  });
});

describe('ai/recog/vehicleLicense', () => {
  // This endpoint takes neither signature nor body: the session token travels as openId in the
  // query. It works on the open host because both hosts share one state.
  async function recognise(query: Record<string, string>): Promise<Record<string, unknown>> {
    const reply = await open.inject({
      method: 'GET',
      url: `/ai/recog/vehicleLicense?${new URLSearchParams(query)}`,
    });
    return JSON.parse(reply.body) as Record<string, unknown>;
  }

  it.each(['key', 'address'] as const)('reads a known licence named by its %s', async (form) => {
    const picture = uploaded(LICENCE_PICTURES.sharp.png);
    const reply = await recognise({ openId: a.token, imageUrl: picture[form] });
    // The licence's date comes back as eight digits without dashes, unlike the RegDate of an
    // application, which needs 2019-03-12.
    expect(reply).toMatchObject({
      code: 0,
      data: {
        words_result: { 车辆识别代号: { words: 'LSVAM4187C2199999' }, 发证日期: { words: '20190312' } },
      },
    });
  });

  // The queries are functions because the table is built before beforeEach runs, when `a` is not
  // yet set. An unreadable picture is still a success with code 0, so only the missing words tell
  // it apart.
  it.each<[string, () => Record<string, string>, number | null]>([
    [
      'a picture it cannot read',
      () => ({ openId: a.token, imageUrl: uploaded(LICENCE_PICTURES.blurry.png).key }),
      0,
    ],
    ['a picture never uploaded', () => ({ openId: a.token, imageUrl: 'none.png' }), -1001003],
    [
      'an openId that is no session',
      () => ({ openId: 'nobody', imageUrl: uploaded(LICENCE_PICTURES.sharp.png).key }),
      -1102001,
    ],
  ])('answers %s without words', async (_name, query, code) => {
    const reply = await recognise(query());
    expect(reply.code).toBe(code);
    // Searching the serialised reply finds the member at whatever depth it might stand.
    expect(JSON.stringify(reply)).not.toContain('words_result');
  });
});
