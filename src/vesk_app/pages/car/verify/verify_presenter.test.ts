/*
 * Tests the presenter without a page: a hand-written view records each callback, while requests go
 * through the test world with scripted replies. One group covers the recognition of a licence
 * photo, with its retries, its failure and a newer photo overtaking an older one. The other covers
 * the bind check that decides whether the last application is read. Closed loading dialogs serve
 * as the sign that an answer has been fully handled.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CarVerifyEntity } from '#app/entity/car_verify_entity';
import { UserProvider } from '#app/provider/user_provider';
import { testWorld } from '#test/app_harness';
import type { FaultSpec } from '#test/net_harness';
import { LogUtil } from '#tolmi/util/log_utils';
import type { Recognised } from './verify_form';
import type { VerifyIMvpView } from './verify_i_mvp_view';
import { VerifyPresenter } from './verify_presenter';

const RECOG = 'ai/recog/vehicleLicense';
const KEY = `${'c'.repeat(32)}.png`;
const ADDRESS = `http://127.0.0.1:8606/${KEY}`;
const WORDS = { words_result: { 车辆识别代号: { words: 'LSV9' }, 发证日期: { words: '2019-03-12' } } };
/**
 * Wraps the data in a successful envelope, so whatever is wrong with it is found only when the
 * recognition text is read. The latency holds a reply back to make it arrive late.
 */
const open = (data: unknown, latencyMs?: number): FaultSpec => ({
  host: 'open',
  path: RECOG,
  latencyMs,
  body: JSON.stringify({ code: 0, message: '', data }),
});
/**
 * The request succeeds but has no "words_result", which is the case that leads to a retry.
 */
const unreadable = open({ error_code: 282103 });

let token: string;
const lines: string[] = [];
/**
 * Adding a sink returns the function that removes it again, which runs after the last test.
 */
const removeSink = LogUtil.addSink((_level, _tag, line) => lines.push(line));
afterAll(removeSink);
// The log is read from the start of each test, its sign-in included.
beforeEach(() => {
  // Emptied in place, because the sink keeps pushing into this same array.
  lines.length = 0;
});
const world = testWorld({ devserver: true, user: 'session' });
beforeEach(() => {
  // Read anew for each test and registered after the world, so that the user is already signed in.
  token = UserProvider.root.getUser()?.token ?? '';
});

/**
 * Builds a presenter with a recording view. Fields, records and toasts have lists of their own;
 * the callbacks whose arguments do not matter leave a word in the events list.
 */
function setUp() {
  const read: Recognised[] = [];
  const records: CarVerifyEntity[] = [];
  const toasts: string[] = [];
  const events: string[] = [];
  // Every request shows the loading dialog when it starts and closes it once its answer is handled.
  const progress = { shown: 0, closed: 0 };
  const view: VerifyIMvpView = {
    getContext: () => ({ entryId: null }),
    showProgress: () => {
      progress.shown += 1;
    },
    closeProgress: () => {
      progress.closed += 1;
    },
    showToast: (text) => toasts.push(text),
    setUploadToken: () => events.push('token'),
    onPlateNotBound: () => events.push('not bound'),
    onGetVerifyInfo: (record) => records.push(record),
    onGetRecogVehicleLicense: (fields) => read.push(fields),
    onVerify: () => events.push('verified'),
  };
  const presenter = new VerifyPresenter();
  presenter.view = view;
  // Returns the query of each recognition request so far, in the order sent, leaving out other
  // calls to the same host.
  const asked = async () =>
    (await world.h.requests('open'))
      .filter((r) => r.path === RECOG)
      .map((r) => Object.fromEntries(r.query) as Record<string, string>);
  return { presenter, read, records, toasts, events, asked, progress };
}

describe('recognising a licence photo', () => {
  // The columns are the scripted replies, the image each request must name, and the fields the
  // view must get. The first attempt sends the key, the second and third the full address; after
  // three the presenter gives up without telling the view.
  it.each<[string, FaultSpec[], string[], Recognised[]]>([
    [
      'a readable first reply: one request, by key',
      [open(WORDS)],
      [KEY],
      [{ frameNo: 'LSV9', regDate: '2019-03-12' }],
    ],
    [
      'readable on the second: then by address',
      [unreadable, open(WORDS)],
      [KEY, ADDRESS],
      [{ frameNo: 'LSV9', regDate: '2019-03-12' }],
    ],
    [
      'never readable: three requests, then it stops',
      [unreadable, unreadable, unreadable],
      [KEY, ADDRESS, ADDRESS],
      [],
    ],
    ['a reply with the text of an object that is no JSON', [open('not json')], [KEY, ADDRESS, ADDRESS], []],
  ])('%s', async (_name, faults, images, fields) => {
    // The two extra replies added below also feed the "not json" case, which scripts one reply but
    // needs three.
    const { presenter, read, asked, progress } = setUp();
    // Replies not answered by a fault come from the devserver, which has no such picture: a failure.
    await world.h.fault([...faults, unreadable, unreadable]);
    presenter.recognise(KEY, ADDRESS);
    // A retry would start inside the handling of the last answer: once that is done, nothing more goes out.
    await vi.waitFor(() => expect(progress.closed).toBe(images.length));
    // As many dialogs opened as closed, so no further request is under way.
    expect(progress.shown).toBe(images.length);
    expect(read).toEqual(fields);
    expect((await asked()).map((q) => q.imageUrl)).toEqual(images);
    expect((await asked()).every((q) => q.openId === token)).toBe(true);
    // The token travels as "openId" but never reaches a log line.
    expect(lines.some((line) => line.includes('vehicleLicense'))).toBe(true);
    // The check before this one shows that the request was logged at all; on an empty log this one
    // would pass without proving anything.
    expect(lines.filter((line) => line.includes(token))).toEqual([]);
  });

  // An error status is not the same as an unreadable reply: the server's message is shown and the
  // second attempt by address never happens.
  it('a failed request is toasted and not retried', async () => {
    const { presenter, toasts, asked } = setUp();
    await world.h.fault({ host: 'open', path: RECOG, status: 500, body: '{"message":"识别服务异常"}' });
    presenter.recognise(KEY, ADDRESS);
    await vi.waitFor(() => expect(toasts).toEqual(['识别服务异常']));
    expect((await asked()).map((q) => q.imageUrl)).toEqual([KEY]);
  });

  // The first reply is held back 300 ms, so the answer about the second photo overtakes it.
  it('a new photo starts again; the late reply about the old one is dropped', async () => {
    const { presenter, read, asked, progress } = setUp();
    const next = `${'d'.repeat(32)}.png`;
    await world.h.fault([open(WORDS, 300), open({ words_result: { 车辆识别代号: { words: 'NEW' } } })]);
    presenter.recognise(KEY, ADDRESS);
    // The second photo waits until the first request is out, so that the slow reply goes to the
    // old photo.
    await vi.waitFor(async () => expect(await asked()).toHaveLength(1));
    presenter.recognise(next, `http://127.0.0.1:8606/${next}`);
    await vi.waitFor(async () => expect((await asked()).map((q) => q.imageUrl)).toEqual([KEY, next]));
    // Two closed dialogs mean that the late reply was handled as well; checking the fields sooner
    // would not show that it was dropped.
    await vi.waitFor(() => expect(progress.closed).toBe(2));
    expect(read).toEqual([{ frameNo: 'NEW' }]);
  });
});

describe('opening the page', () => {
  // State 0 is the success here, with or without a "result" member, and success means that the
  // plate is not bound.
  it.each<[string, FaultSpec, string[]]>([
    [
      '"not bound" (a success) asks to bind first',
      { path: 'Car/IsBindCar', body: '{"state":0,"desc":""}' },
      ['not bound'],
    ],
    [
      'a success without a result too',
      { path: 'Car/IsBindCar', body: '{"state":0,"desc":"","result":""}' },
      ['not bound'],
    ],
  ])('%s', async (_name, fault, events) => {
    const setup = setUp();
    await world.h.fault(fault);
    setup.presenter.carIsBindCar('粤B6789D');
    await vi.waitFor(() => expect(setup.events).toEqual(events));
    // An unbound plate must not lead to reading an earlier application.
    expect((await world.h.requests('main')).map((r) => r.path)).not.toContain('CarVerify/state');
  });

  // Even a 502 with an HTML page counts as "bound". The error is not toasted, and the request for
  // the last application follows.
  it('any failure means "bound" and reads the last application silently', async () => {
    const setup = setUp();
    await world.h.fault([
      { path: 'Car/IsBindCar', preset: 'html', status: 502 },
      {
        path: 'CarVerify/state',
        body: JSON.stringify({
          state: 0,
          desc: '',
          result: { state: 2, brand: '大众-朗逸', frameno: 'LSV1' },
        }),
      },
    ]);
    setup.presenter.carIsBindCar('粤B6789D');
    // The record arrives last, so once it is there the empty toast and event lists cover the
    // failed bind check too.
    await vi.waitFor(() => expect(setup.records.map((r) => r.brand)).toEqual(['大众-朗逸']));
    expect(setup.toasts).toEqual([]);
    expect(setup.events).toEqual([]);
  });
});
