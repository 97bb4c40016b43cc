/*
 * Drives the verification page through the rendered navigator, with scripted network replies and
 * fake picture services. Opening pushes a detail page and then the form, and waits until the bind
 * check has gone out and the loading text is gone. From there the tests click rows and dialogs as
 * an owner would, answer the picture pick and the upload by hand, and read what was sent to
 * "CarVerify/save". Replies have to be scripted before the page is rendered, since it sends its
 * first requests as soon as it mounts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppSettings } from '#app/common/app_config';
import { fakePicture } from '#platform/image_pick/image_pick_fake';
import { pagePaths, pictureFakes, testWorld, typeInto, withObjectUrls } from '#test/app_harness';
import { CAR_PAGE_ROUTES } from '#test/car_page_testing';
import { type FaultSpec, okReply } from '#test/net_harness';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { VerifyPage } from './verify_page';

const ok = okReply;
/**
 * A state other than success counts as "already bound", so the page goes on to read the last
 * application instead of asking to bind.
 */
const bound: FaultSpec = { path: 'Car/IsBindCar', body: '{"state":-1104002,"desc":""}' };

withObjectUrls();
/**
 * One world serves all tests below; the picture fakes are what let a test decide when a pick or an
 * upload ends.
 */
const world = testWorld({
  devserver: true,
  user: 'session',
  routes: CAR_PAGE_ROUTES,
  services: pictureFakes,
});

/**
 * Values the page closes with are collected in the results list. The token replies are a separate
 * parameter so that a test can make the upload token fail.
 */
async function open(
  faults: FaultSpec[],
  results: unknown[] = [],
  tokens: FaultSpec[] = [ok('resource/token', 'up-token')],
): Promise<void> {
  await world.h.fault([...tokens, ...faults]);
  render(<NavigatorHost />);
  act(() => {
    // The page underneath gives the form something to return to, and shows up as the first path
    // when a test compares the stack.
    rootNavigator.push({ kind: 'page', path: '/detail', node: <p>详情</p> });
    rootNavigator.push({
      kind: 'page',
      path: '/verify',
      node: <VerifyPage carNo="粤B6789D" />,
      onPopped: (result) => results.push(result),
    });
  });
  // The request is awaited first: looking only for the missing loading text could succeed before
  // anything had been sent.
  await waitFor(async () => expect((await world.h.requests()).map((r) => r.path)).toContain('Car/IsBindCar'));
  await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
}

/**
 * Finds a row by the start of its button name, as the rest of that name is the changing content.
 */
const row = (name: RegExp) => screen.getByRole('button', { name });
/**
 * Goes from the text up to the dialog around it, so that buttons are then searched inside that
 * dialog and not on the whole page.
 */
const dialogWith = (text: string) => {
  const found = screen.getByText(text).closest('[role="dialog"]');
  if (!(found instanceof HTMLElement)) throw new Error(`no dialog with ${text}`);
  return found;
};

/**
 * Opens the row's dialog, finds its field by the hint, and confirms. It does not wait for the row
 * to show the text; callers that need this wait themselves.
 */
async function type(rowName: RegExp, hint: string, text: string): Promise<HTMLElement> {
  fireEvent.click(row(rowName));
  const field = await screen.findByPlaceholderText(hint);
  typeInto(field, text);
  fireEvent.click(screen.getByRole('button', { name: '确认' }));
  return field;
}

/**
 * Walks a photo through pick and upload and returns the key it was stored under, from which the
 * caller builds the expected image address.
 */
async function uploadPhoto(): Promise<string> {
  fireEvent.click(screen.getByRole('button', { name: '选择图片' }));
  fireEvent.click(await screen.findByRole('button', { name: '相册' }));
  // The pick has to be registered before it can be answered.
  await waitFor(() => expect(world.services.imagePick.picks).toHaveLength(1));
  await act(async () =>
    world.services.imagePick.picks.at(-1)?.answer(fakePicture('image/png', 'licence.png')),
  );
  await waitFor(() => expect(world.services.cloudUpload.puts).toHaveLength(1));
  const put = world.services.cloudUpload.puts[0];
  if (put === undefined) throw new Error('no upload');
  // The upload finishes only here; until then the picture box reports it as still on its way.
  await act(async () => put.succeed());
  return put.options.key;
}

describe('VerifyPage', () => {
  it('fills the form from the last application', async () => {
    await open([
      bound,
      ok('CarVerify/state', {
        state: 2,
        brand: '大众-朗逸-2019',
        frameno: 'LSV1',
        img: 'http://127.0.0.1:8606/old.png',
      }),
    ]);
    await screen.findByText('大众');
    expect(screen.getByText('朗逸')).toBeTruthy();
    expect(screen.getByText('LSV1')).toBeTruthy();
    // The stored address is shown unchanged, without the upload base address being put in front.
    expect(screen.getByRole('button', { name: '选择图片' }).querySelector('img')?.getAttribute('src')).toBe(
      'http://127.0.0.1:8606/old.png',
    );
  });

  // The columns are the token replies, a text awaited before submitting, the text shown after it,
  // and the saved bodies. In the first case nobody completes the upload, so it stays pending and
  // nothing is saved. In the second the token fails, no upload is pending, and the earlier photo
  // is still the one in the form.
  it.each<[string, FaultSpec[], string | null, string, unknown[]]>([
    [
      'on its way is waited for, and the earlier one is not sent in its place',
      [ok('resource/token', 'up-token')],
      null,
      '图片上传中，请稍候',
      [],
    ],
    [
      'that cannot go up for want of a token is told, and "提交认证" waits for nothing',
      [
        { path: 'resource/token', status: 500 },
        { path: 'resource/token', status: 500 },
      ],
      '图片上传失败',
      '已提交认证申请，等待处理',
      [expect.objectContaining({ Img: 'http://127.0.0.1:8606/old.png' })],
    ],
  ])('a new photo %s', async (_name, tokens, toldFirst, told, saved) => {
    // Brand, series, frame number and photo are all there, so only the state of the new photo
    // decides what the submit does.
    const earlier = { state: 2, brand: '大众-朗逸', frameno: 'LSV1', img: 'http://127.0.0.1:8606/old.png' };
    await open([bound, ok('CarVerify/state', earlier), ok('CarVerify/save')], [], tokens);
    await screen.findByText('LSV1');
    fireEvent.click(screen.getByRole('button', { name: '选择图片' }));
    // With a picture already in the box, choosing another takes this extra step before the source
    // can be picked.
    fireEvent.click(await screen.findByRole('button', { name: '重新上传' }));
    fireEvent.click(await screen.findByRole('button', { name: '相册' }, { timeout: 2000 }));
    await waitFor(() => expect(world.services.imagePick.picks).toHaveLength(1));
    await act(async () => world.services.imagePick.picks[0]?.answer(fakePicture('image/png', 'new.png')));
    // The failure must have been told before the submit, or the photo might still count as
    // uploading and the submit be refused.
    if (toldFirst !== null) await screen.findByText(toldFirst);
    fireEvent.click(screen.getByRole('button', { name: '提交认证' }));
    await screen.findByText(told);
    expect(await world.bodies('CarVerify/save')).toEqual(saved);
  });

  it('a brand without "-" fills neither field', async () => {
    await open([bound, ok('CarVerify/state', { state: 2, brand: '大众' })]);
    expect(screen.getByText('请输入品牌')).toBeTruthy();
    expect(screen.getByText('请输入车系')).toBeTruthy();
  });

  it.each<[string, string, string[]]>([
    ['"确认" replaces the page by the vehicle list', '确认', ['/detail', '/car/manage']],
    ['"取消" leaves the empty form', '取消', ['/detail', '/verify']],
  ])('an unbound plate asks to bind it first: %s', async (_name, button, paths) => {
    // A plain success here means "not bound", which opens the dialog.
    await open([ok('Car/IsBindCar')]);
    const dialog = dialogWith('您未绑定该车牌，请先绑定后再操作');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取消', '确认']);
    fireEvent.click(within(dialog).getByText(button));
    await waitFor(() => expect(pagePaths()).toEqual(paths));
    expect(screen.queryByText('您未绑定该车牌，请先绑定后再操作')).toBeNull();
    // Neither button leads to reading the last application; that happens only for a bound plate.
    expect((await world.h.requests()).map((r) => r.path)).not.toContain('CarVerify/state');
    if (button === '取消') expect(screen.getByText('请输入品牌')).toBeTruthy();
  });

  // The number is the longest text the field keeps: for the brand, 13 typed characters are cut to
  // 10.
  it.each<[RegExp, string, number]>([
    [/^品牌/, '请输入车辆品牌', 10],
    [/^车系/, '请输入车系', 10],
    [/^车架号/, '请输入您的车架号码', 17],
  ])('the %s dialog takes at most %s… characters and refuses one', async (name, hint, max) => {
    await open([bound]);
    fireEvent.click(row(name));
    const field = (await screen.findByPlaceholderText(hint)) as HTMLInputElement;
    typeInto(field, 'A'.repeat(max + 3));
    expect(field.value).toBe('A'.repeat(max));
    typeInto(field, 'A');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The hint is still found because a single character does not close the dialog.
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
  });

  // Each case fills one field more than the one before, which moves the refusal on to the next
  // check.
  it.each<[string, Array<[RegExp, string, string]>, string]>([
    ['nothing filled', [], '请输入品牌车系'],
    ['no series', [[/^品牌/, '请输入车辆品牌', '大众']], '请输入品牌车系'],
    [
      'no frame number (and no photo)',
      [
        [/^品牌/, '请输入车辆品牌', '大众'],
        [/^车系/, '请输入车系', '朗逸'],
      ],
      '请输入车架号',
    ],
    [
      'no photo',
      [
        [/^品牌/, '请输入车辆品牌', '大众'],
        [/^车系/, '请输入车系', '朗逸'],
        [/^车架号/, '请输入您的车架号码', 'LSV1'],
      ],
      '请上传有效图片，如果上传失败请重新上传',
    ],
  ])('refuses to submit with %s', async (_name, inputs, toast) => {
    await open([bound]);
    for (const [name, hint, text] of inputs) {
      await type(name, hint, text);
      // Waits until the row shows the text, so the form holds it before the next dialog or the
      // submit.
      await screen.findByText(text);
    }
    fireEvent.click(screen.getByRole('button', { name: '提交认证' }));
    await screen.findByText(toast);
    expect(await world.bodies('CarVerify/save')).toEqual([]);
  });

  // Recognition supplies no brand or series, so these are typed by hand; the frame number comes
  // from the photo alone.
  it('a recognised photo fills the frame number; the submission carries what was read and closes with "refresh"', async () => {
    const results: unknown[] = [];
    await open(
      [
        bound,
        {
          host: 'open',
          path: 'ai/recog/vehicleLicense',
          body: JSON.stringify({
            code: 0,
            message: '',
            data: {
              words_result: {
                车辆识别代号: { words: 'LSV9' },
                所有人: { words: '张伟' },
                发证日期: { words: '20190312' },
              },
            },
          }),
        },
        ok('CarVerify/save'),
      ],
      results,
    );
    await type(/^品牌/, '请输入车辆品牌', '大众');
    await type(/^车系/, '请输入车系', '朗逸');
    const key = await uploadPhoto();
    // The frame number on the page proves that the recognition has been applied. Submitting
    // earlier would be refused for want of it.
    await screen.findByText('LSV9');
    fireEvent.click(screen.getByRole('button', { name: '提交认证' }));
    // The page closes on this confirmation, not when the server accepts the application.
    fireEvent.click(within(await waitFor(() => dialogWith('已提交认证申请，等待处理'))).getByText('确认'));
    await waitFor(() => expect(results).toEqual(['refresh']));
    // No "EngineNumber" is expected because the reply held none, and the date "20190312" arrives
    // with hyphens.
    expect(await world.bodies('CarVerify/save')).toEqual([
      {
        CarNo: '粤B6789D',
        Brand: '大众-朗逸',
        FrameNo: 'LSV9',
        Img: `${AppSettings.current.uploadBaseUrl}${key}`,
        ClientType: 1,
        UserName: '张伟',
        RegDate: '2019-03-12',
      },
    ]);
  });
});
