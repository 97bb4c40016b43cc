/*
 * Runs SharePage for the plate 粤B12345 against a test server and checks loading, adding and
 * removing of authorised mobiles. `open` sets the faults before the page mounts and returns once
 * the first list request has been made, so each case still waits for the reply's effect. The
 * refusal cases also look at the bodies sent to the add request, because a number turned down in
 * the dialog or the page must never reach the server.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserUtil } from '#app/util/user_util';
import { testWorld, typeInto } from '#test/app_harness';
import { CAR_PAGE_ROUTES } from '#test/car_page_testing';
import type { FaultSpec } from '#test/net_harness';
import { SharePage } from './share_page';

const GET = 'Car/GetAuthorizations';
const ADD = 'Car/AddAuthorization';
/**
 * `result` is one text with the mobiles joined by "&", not an array; the page does the splitting.
 */
const shared = (text: string): FaultSpec => ({
  path: GET,
  body: JSON.stringify({ state: 0, desc: '', result: text }),
});

const world = testWorld({ devserver: true, user: 'session', routes: CAR_PAGE_ROUTES });

async function open(faults: FaultSpec[] = []): Promise<void> {
  await world.h.fault(faults);
  world.openPage('/under-test', <SharePage carNo="粤B12345" />);
  await world.requested(GET);
}

/**
 * Presses confirm whatever the text is, so the same steps serve accepted and refused numbers.
 */
async function addNumber(text: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: '添加手机号' }));
  const field = await screen.findByPlaceholderText('请输入授权手机号');
  typeInto(field, text);
  fireEvent.click(screen.getByRole('button', { name: '确认' }));
}

/**
 * Reads the labels of the remove buttons, one for each listed mobile and in the list's order.
 */
const entries = () =>
  screen.queryAllByRole('button', { name: /^取消对/ }).map((b) => b.getAttribute('aria-label'));

describe('SharePage', () => {
  it.each<[string, FaultSpec, string[]]>([
    ['the empty text', shared(''), []],
    ['one number', shared('13900139000'), ['13900139000']],
    ['two numbers', shared('13900139000&13700137000'), ['13900139000', '13700137000']],
  ])('lists %s', async (_name, fault, mobiles) => {
    await open([fault]);
    // The spinner has to go first: while it shows there are no entries, and the empty case would
    // pass before its reply.
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    expect(entries()).toEqual(mobiles.map((m) => `取消对${m}的授权`));
    expect(screen.queryByText('暂未添加授权用户') !== null).toBe(mobiles.length === 0);
  });

  it.each<[string, FaultSpec]>([
    ['an error status', { path: GET, status: 503, body: 'Service Unavailable', contentType: 'text/plain' }],
    ['a refusal', { path: GET, body: '{"state":-1,"desc":"服务繁忙"}' }],
    ['a body that is no list of numbers', { path: GET, preset: 'malformed' }],
  ])('a first load that fails by %s offers "重新加载", which loads the list', async (_name, fault) => {
    // Faults on the same path are used up in order: the first load fails, the retry gets the one
    // number.
    await open([fault, shared('13900139000')]);
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(entries()).toEqual(['取消对13900139000的授权']));
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('shares with a number, reloads, and leaves the owner’s own plate lists alone', async () => {
    await open();
    await screen.findByText('暂未添加授权用户');
    await addNumber('13900139000');
    await screen.findByText('授权成功');
    // No reply is faked here, so the number can only come from the reload after the server took
    // it.
    await waitFor(() => expect(entries()).toEqual(['取消对13900139000的授权']));
    expect(await world.bodies(ADD)).toEqual([{ carno: '粤B12345', username: '13900139000' }]);
    expect(UserUtil.getUser()?.bindcars).toEqual(['粤B12345', '粤B6789D']);
    expect(UserUtil.getUser()?.sharecars).toEqual(['粤B55555']);
  });

  it('the dialog stops typing at 11 characters', async () => {
    await open();
    await screen.findByText('暂未添加授权用户');
    fireEvent.click(screen.getByRole('button', { name: '添加手机号' }));
    const field = await screen.findByPlaceholderText('请输入授权手机号');
    // Twelve characters go in and the last one is dropped.
    typeInto(field, '139001390001');
    expect((field as HTMLInputElement).value).toBe('13900139000');
  });

  it('one character is refused by the dialog, which stays open', async () => {
    await open();
    await screen.findByText('暂未添加授权用户');
    await addNumber('1');
    // The dialog's title and its error toast.
    await waitFor(() => expect(screen.getAllByText('请输入授权手机号')).toHaveLength(2));
    expect(screen.getByPlaceholderText('请输入授权手机号')).toBeTruthy();
    // The dialog refused the text itself, so no add request went out.
    expect(await world.bodies(ADD)).toEqual([]);
  });

  // These texts get past the dialog's own check and fail `Utils.isMobile` in the page, hence a
  // different toast from the one for a single character.
  it.each<[string, string, string]>([
    ['"12" passes the dialog and is no mobile number', '12', '请输入有效手机号'],
    ['a letter inside the number', '15a12345678', '请输入有效手机号'],
    ['a prefix no mobile has', '15412345678', '请输入有效手机号'],
  ])('%s', async (_name, text, toast) => {
    await open();
    await screen.findByText('暂未添加授权用户');
    await addNumber(text);
    await screen.findByText(toast);
    expect(await world.bodies(ADD)).toEqual([]);
  });

  it('removing the last number reloads into the empty view; a refused removal keeps the list', async () => {
    await open([
      shared('13900139000'),
      { path: 'Car/DelAuthorization', body: '{"state":-1110001,"desc":""}' },
    ]);
    const remove = async () => {
      fireEvent.click(await screen.findByRole('button', { name: '取消对13900139000的授权' }));
      // The question's text finds its dialog, and `within` below keeps the click to that dialog's
      // confirm button.
      const question = screen.getByText('是否要取消对13900139000的授权？').closest('[role="dialog"]');
      // `closest` may give null or a plain Element; the check narrows it to what `within` accepts.
      if (!(question instanceof HTMLElement)) throw new Error('no question');
      fireEvent.click(within(question).getByText('确认'));
    };
    await remove();
    // The toast marks the refusal's arrival, so the count below is taken after it and not before.
    await screen.findByText('车牌授权不合法');
    expect(entries()).toHaveLength(1);
    // Set only now, for the second attempt: the removal is accepted, and the empty text answers
    // the reload that follows it.
    await world.h.fault([{ path: 'Car/DelAuthorization', body: '{"state":0,"desc":""}' }, shared('')]);
    await remove();
    await screen.findByText('授权取消成功');
    await screen.findByText('暂未添加授权用户');
  });
});
