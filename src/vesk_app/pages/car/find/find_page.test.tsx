/*
 * Runs FindPage against the test devserver, with the picture services replaced by fakes that a
 * case answers by hand. A claim passes through an upload token, a picked photo, its upload and the
 * submission, and the cases break that path at different points. Request bodies and the fake's
 * uploads show what was really sent, beside the texts on screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppSettings } from '#app/common/app_config';
import { fakePicture } from '#platform/image_pick/image_pick_fake';
import { pagePaths, pictureFakes, testWorld, withObjectUrls } from '#test/app_harness';
import { CAR_PAGE_ROUTES } from '#test/car_page_testing';
import { type FaultSpec, okReply } from '#test/net_harness';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { FindPage } from './find_page';

const FIND = 'Car/FindCar';
const ok = okReply;

withObjectUrls();
const world = testWorld({
  devserver: true,
  user: 'session',
  routes: CAR_PAGE_ROUTES,
  services: pictureFakes,
});

/**
 * Fails one token request; queue it twice to fail the retry as well.
 */
const TOKEN_FAILS: FaultSpec = { path: 'resource/token', status: 500 };

async function open(
  faults: FaultSpec[] = [],
  tokens: FaultSpec[] = [ok('resource/token', 'up-token')],
): Promise<void> {
  // Token replies must be in place before rendering, as the page asks for its token when it opens.
  // By default one request succeeds with "up-token".
  await world.h.fault([...tokens, ...faults]);
  render(<NavigatorHost />);
  act(() => {
    // The page below gives the notice's "确认" something to return to.
    rootNavigator.push({ kind: 'page', path: '/car/manage', node: <p>车辆管理</p> });
    rootNavigator.push({ kind: 'page', path: '/car/find', node: <FindPage carNo="京A88888" /> });
  });
  await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
}

async function pickPhoto(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: '选择图片' }));
  fireEvent.click(await screen.findByRole('button', { name: '相册' }));
  // Expects exactly one pick, so this helper can run once per test.
  await waitFor(() => expect(world.services.imagePick.picks).toHaveLength(1));
  await act(async () => world.services.imagePick.picks.at(-1)?.answer(fakePicture('image/jpeg')));
}

/** Picks a photo and lets its upload end; the storage key. */
async function upload(succeeds: boolean): Promise<string> {
  await pickPhoto();
  await waitFor(() => expect(world.services.cloudUpload.puts).toHaveLength(1));
  const put = world.services.cloudUpload.puts[0];
  if (put === undefined) throw new Error('no upload');
  expect(put.options.token).toBe('up-token');
  // The upload stays open until this point; ending it inside act lets the page take in the outcome
  // before the case goes on.
  await act(async () => (succeeds ? put.succeed() : put.fail()));
  return put.options.key;
}

describe('FindPage', () => {
  it('shows the plate and the account it moves to', async () => {
    await open();
    expect(screen.getByText('京A88888')).toBeTruthy();
    expect(screen.getByText('13800138000')).toBeTruthy();
  });

  it.each<[string, boolean]>([
    ['before any upload', false],
    ['after a failed upload', true],
  ])('refuses to submit %s, sending nothing', async (_name, tried) => {
    await open();
    // A failed upload must leave the page as if no photo had been chosen: same message, no
    // request.
    if (tried) await upload(false);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await screen.findByText('请上传有效图片，如果上传失败请重新上传');
    expect(await world.bodies(FIND)).toEqual([]);
  });

  it('after a failed token, the pick asks for one again and the photo goes up with it', async () => {
    // The first token request, from opening the page, fails. The pick causes the second, whose
    // token must be the one the upload carries.
    await open([ok(FIND)], [TOKEN_FAILS, ok('resource/token', 'second-token')]);
    await pickPhoto();
    await waitFor(() => expect(world.services.cloudUpload.puts).toHaveLength(1));
    const put = world.services.cloudUpload.puts[0];
    expect(put?.options.token).toBe('second-token');
    // On its way: "提交" waits for it instead of sending no photo.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await screen.findByText('图片上传中，请稍候');
    await act(async () => put?.succeed());
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await screen.findByText('车牌找回申请已提交，请等待审核');
    expect(await world.bodies(FIND)).toEqual([
      { Carno: '京A88888', Image: `${AppSettings.current.uploadBaseUrl}${put?.options.key}` },
    ]);
  });

  it('with no token to be had, the photo is told not uploaded and "提交" waits for nothing', async () => {
    // Both the opening request and the retry at the pick fail, so no upload ever starts.
    await open([], [TOKEN_FAILS, TOKEN_FAILS]);
    await pickPhoto();
    await screen.findByText('图片上传失败');
    // The lost photo must not count as still on its way, or this tap would answer with the waiting
    // message.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await screen.findByText('请上传有效图片，如果上传失败请重新上传');
    expect(world.services.cloudUpload.puts).toHaveLength(0);
    expect(await world.bodies(FIND)).toEqual([]);
  });

  it('files the claim with the photo’s full address; the notice’s "确认" closes the page', async () => {
    // The first submission is refused by a non-zero state in its body, the second succeeds.
    await open([{ path: FIND, body: '{"state":-1104003,"desc":""}' }, ok(FIND)]);
    const key = await upload(true);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // A refusal keeps the page and the photo: the same submission may go again.
    await screen.findByText('车牌找回请求正在处理中');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    const notice = await screen.findByText('车牌找回申请已提交，请等待审核');
    const dialog = notice.closest('[role="dialog"]');
    if (!(dialog instanceof HTMLElement)) throw new Error('no notice');
    expect(within(dialog).queryByText('取消')).toBeNull();
    fireEvent.click(within(dialog).getByText('确认'));
    await waitFor(() => expect(pagePaths()).toEqual(['/car/manage']));
    const image = `${AppSettings.current.uploadBaseUrl}${key}`;
    // Two equal bodies show that the second tap sent the same photo address again, made of the
    // upload base and the storage key, without a new upload.
    expect(await world.bodies(FIND)).toEqual([
      { Carno: '京A88888', Image: image },
      { Carno: '京A88888', Image: image },
    ]);
  });
});
