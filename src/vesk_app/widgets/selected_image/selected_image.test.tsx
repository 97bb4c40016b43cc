/*
 * Exercises the picture box against fake permission, picker, upload and image cache services, both
 * through its ref and through the buttons a user sees. A test mounts the control next to a
 * NavigatorHost, picks a picture through the sheet, then settles the recorded uploads by hand,
 * which lets it hold one open or finish two in reverse order. The fakes are renewed before each
 * test and must be in place before mounting, because the control keeps the picker it finds on its
 * first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionType, rejectPermissionKey } from '#app/util/permission_util';
import { UploadError } from '#platform/cloud_upload/cloud_upload';
import { createFakeCloudUpload, type FakePut } from '#platform/cloud_upload/cloud_upload_fake';
import { createFakeImageCache } from '#platform/image_cache/image_cache_fake';
import { createFakeImagePick, fakePicture } from '#platform/image_pick/image_pick_fake';
import { Platform } from '#platform/index';
import type { PermissionStatus } from '#platform/permissions/permissions';
import { createFakePermissions } from '#platform/permissions/permissions_fake';
import { resetApp } from '#test/app_harness';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { SpUtil } from '#tolmi/util/sp_util';
import { Toast } from '#tolmi/widgets/toast/toast';
import { SelectedImage, type SelectedImageState, UPLOAD_FAILED } from './selected_image';

/**
 * The extension is jpg because pick answers with an image/jpeg picture.
 */
const KEY = /^[0-9a-f]{32}\.jpg$/;
/**
 * A copy of the control's own text, which is not exported, so the two must change together.
 */
const CAMERA_REFUSED = '拍照权限已关闭，开启后以便您拍照上传审核所需的图片信息';

let permissions: ReturnType<typeof createFakePermissions>;
let picker: ReturnType<typeof createFakeImagePick>;
let uploads: ReturnType<typeof createFakeCloudUpload>;
let imageCache: ReturnType<typeof createFakeImageCache>;

// jsdom has no object URLs.
beforeAll(() => {
  let next = 0;
  // The counter gives each picked picture its own address, and the "blob:" prefix tells it from a
  // stored or default picture.
  Object.assign(URL, { createObjectURL: () => `blob:picked-${++next}`, revokeObjectURL: () => undefined });
});
afterAll(() => {
  Reflect.deleteProperty(URL, 'createObjectURL');
  Reflect.deleteProperty(URL, 'revokeObjectURL');
});

beforeEach(async () => {
  await resetApp();
  permissions = createFakePermissions();
  picker = createFakeImagePick();
  uploads = createFakeCloudUpload();
  imageCache = createFakeImageCache();
  Platform.use({ permissions, imagePick: picker, cloudUpload: uploads, imageCache });
});

afterEach(() => {
  // A failure toast left standing would be found by a later test that expects none.
  act(() => Toast.clear());
  Platform.use({});
});

/**
 * The empty default address counts as no picture, so the default asset shows. Without requestToken
 * a picked picture simply waits for setToken.
 */
function mount(imageUrl = '', requestToken?: (answer: (token: string | null) => void) => void) {
  const ref = createRef<SelectedImageState>();
  const onUploaded = vi.fn<(key: string) => void>();
  render(
    <>
      <SelectedImage
        ref={ref}
        size={64}
        radius={8}
        imageUrl={imageUrl}
        defaultAsset="user/head"
        onUploaded={onUploaded}
        requestToken={requestToken}
      />
      <NavigatorHost />
    </>,
  );
  // Reads the ref at each call, because the control builds a new handle on every render.
  const state = () => {
    if (ref.current === null) throw new Error('not mounted');
    return ref.current;
  };
  return { state, onUploaded };
}

/** Picks through the sheet from the album and answers with a JPEG. */
async function pick(state: () => SelectedImageState): Promise<void> {
  // The sheet opens only from the permission step's callback, hence the waiting findByRole on the
  // next line.
  act(() => state().doSelectImg());
  fireEvent.click(await screen.findByRole('button', { name: '相册' }));
  const request = picker.picks.at(-1);
  if (request === undefined) throw new Error('the picker was not asked');
  expect(request.options).toEqual({ maxWidth: 800, preferredCamera: 'rear' });
  // The async act lets the control resume after its awaited pick, show the picture and start the
  // upload before this helper returns.
  await act(async () => request.answer(fakePicture('image/jpeg')));
}

/**
 * Goes through the button because the image has an empty alt text and so cannot be found by an
 * image role.
 */
const shown = () =>
  screen.getByRole('button', { name: '选择图片' }).querySelector('img')?.getAttribute('src');

describe('SelectedImage upload', () => {
  it('shows a picture picked before the token at once and uploads it when the token arrives', async () => {
    const { state, onUploaded } = mount();
    await pick(state);
    expect(shown()).toMatch(/^blob:/);
    expect(uploads.puts).toHaveLength(0);

    act(() => state().setToken('up-token'));
    // No waiting is needed: setToken reaches the upload call before the first await.
    expect(uploads.puts).toHaveLength(1);
    const [put] = uploads.puts;
    expect(put?.options).toMatchObject({ token: 'up-token', partSizeMiB: 4, maxConcurrentParts: 5 });
    await act(async () => put?.succeed());
    // Comparing the whole call list also proves that the key was delivered just once.
    expect(onUploaded.mock.calls).toEqual([[put?.options.key]]);
    expect(put?.options.key).toMatch(KEY);
  });

  // The columns are the token answered, the number of uploads that follow and the message shown.
  it.each<[string, string | null, number, string | null]>([
    ['uploads it with the token it gets', 'asked-token', 1, null],
    ['without one, says the picture was not uploaded and waits for nothing', null, 0, UPLOAD_FAILED],
  ])('a picture picked without a token asks the page for one, once: %s', async (_name, token, puts, told) => {
    const answers: Array<(token: string | null) => void> = [];
    const { state, onUploaded } = mount('', (answer) => answers.push(answer));
    await pick(state);
    await pick(state);
    // The second pick replaces the waiting picture but asks no second time while the first
    // question is open. Waiting for a token already counts as uploading.
    expect([answers.length, state().isUploading()]).toEqual([1, true]);
    act(() => answers[0]?.(token));
    expect(uploads.puts.map((put) => put.options.token)).toEqual(puts === 0 ? [] : [token]);
    // In the row without a token there is no upload, so this does nothing.
    await act(async () => uploads.puts[0]?.succeed());
    expect(onUploaded).toHaveBeenCalledTimes(puts);
    expect(state().isUploading()).toBe(false);
    expect(screen.queryByText(UPLOAD_FAILED)?.textContent ?? null).toBe(told);
  });

  it.each([
    ['succeeds', (put: FakePut) => put.succeed()],
    ['fails', (put: FakePut) => put.fail(new UploadError('cancelled'))],
  ])(
    'of two overlapping picks delivers only the latest; the first, aborted, %s late unheard',
    async (_name, late) => {
      const { state, onUploaded } = mount();
      act(() => state().setToken('up-token'));
      await pick(state);
      await pick(state);
      const [first, second] = uploads.puts;
      if (first === undefined || second === undefined) throw new Error('two uploads expected');
      expect(first.options.signal?.aborted).toBe(true);
      await act(async () => second.succeed());
      // By now the second upload has finished and cleared the current controller. The first one's
      // controller no longer matches, so neither its key nor its failure reaches the user.
      await act(async () => late(first));
      expect(onUploaded.mock.calls).toEqual([[second.options.key]]);
      expect(second.options.key).not.toBe(first.options.key);
      expect(screen.queryByText(UPLOAD_FAILED)).toBeNull();
    },
  );

  it('tells the user of a failed upload and keeps the picked picture', async () => {
    // A stored address is given so that falling back to it after the failure would show up in the
    // last check.
    const { state, onUploaded } = mount('http://127.0.0.1:8606/old.png');
    act(() => state().setToken('up-token'));
    await pick(state);
    await act(async () => uploads.puts[0]?.fail());
    expect(await screen.findByText(UPLOAD_FAILED)).toBeTruthy();
    expect(onUploaded).not.toHaveBeenCalled();
    expect(shown()).toMatch(/^blob:/);
  });

  it('a cancelled pick changes and uploads nothing', async () => {
    const { state } = mount();
    act(() => state().setToken('up-token'));
    act(() => state().doSelectImg());
    fireEvent.click(await screen.findByRole('button', { name: '拍照' }));
    expect(picker.picks[0]?.source).toBe('camera');
    await act(async () => picker.picks[0]?.answer(null));
    // A null answer returns before the picture is set, so the default asset is still shown
    // although a token was ready.
    expect([shown(), uploads.puts.length]).toEqual(['/assets/images/user/head.png', 0]);
  });
});

describe('SelectedImage camera permission', () => {
  it.each<[string, PermissionStatus, boolean]>([
    ['refused now', 'denied', false],
    ['refused before', 'denied', true],
    ['permanently refused', 'permanentlyDenied', false],
  ])('%s: one reminder, no sheet, "确认" opens the settings', async (_name, status, remembered) => {
    permissions.statuses.set('camera', status);
    // With a remembered refusal the permission step shows the reminder and the control stays
    // quiet; otherwise the control shows it. Either way exactly one appears.
    if (remembered) SpUtil.putBool(rejectPermissionKey(PermissionType.camera), true);
    const { state } = mount();
    act(() => state().doSelectImg());
    expect(await screen.findAllByText(CAMERA_REFUSED)).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '相册' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await vi.waitFor(() => expect(permissions.calls.at(-1)).toEqual({ op: 'openAppSettings' }));
    expect(picker.picks).toHaveLength(0);
  });
});

describe('SelectedImage with a stored picture', () => {
  const STORED = 'http://127.0.0.1:8606/old.png';
  it.each<[string, () => void]>([
    [
      '查看图片',
      // The page's address, not the picture picked since.
      () => expect([screen.getAllByRole('dialog').length, imageCache.requested]).toEqual([1, [STORED]]),
    ],
    ['重新上传', () => expect(screen.getByRole('button', { name: '相册' })).toBeTruthy()],
  ])('"%s" acts 500 ms after the choice', async (choice, check) => {
    // A stored address makes a tap offer viewing or uploading again instead of going straight to
    // the picker.
    const { state } = mount(STORED);
    await pick(state);
    // Switched on only after pick, whose findByRole needs running timers to poll.
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByRole('button', { name: '选择图片' }));
      // Advancing by 0 ms lets pending promises settle, so the sheet is there for the next click.
      await act(async () => vi.advanceTimersByTimeAsync(0));
      fireEvent.click(screen.getByRole('button', { name: choice }));
      await act(async () => vi.advanceTimersByTimeAsync(499));
      // At 499 ms the sheet has gone and nothing has replaced it; the one further millisecond
      // completes the delay and runs the chosen action.
      expect(rootNavigator.entries).toHaveLength(0);
      await act(async () => vi.advanceTimersByTimeAsync(1));
      check();
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
