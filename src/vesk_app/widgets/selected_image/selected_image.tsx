import { type Ref, useEffect, useId, useImperativeHandle, useRef, useState } from 'react';
import {
  PermissionType,
  PermissionUtil,
  rejectPermissionKey,
  showSettingsReminder,
} from '#app/util/permission_util';
import { UploadError, type UploadFailureKind } from '#platform/cloud_upload/cloud_upload';
import type { ImagePick, PickedImage } from '#platform/image_pick/image_pick';
import { Platform } from '#platform/index';
import { ImageUtils } from '#tolmi/util/image_utils';
import { LogUtil } from '#tolmi/util/log_utils';
import type { CssLength } from '#tolmi/util/screen_utils';
import { SpUtil } from '#tolmi/util/sp_util';
import { Utils } from '#tolmi/util/utils';
import { ActionSheetWindow } from '#tolmi/widgets/dialog/action_sheet_window';
import { showImgGallery } from '#tolmi/widgets/image/img_gallery';
import { Toast, ToastType } from '#tolmi/widgets/toast/toast';
import { objectKeyFor } from './object_key';
import './selected_image.css';

const CAMERA_REFUSED = '拍照权限已关闭，开启后以便您拍照上传审核所需的图片信息';
export const UPLOAD_FAILED = '图片上传失败';
const MAX_WIDTH = 800;
const PART_SIZE_MIB = 4;
const MAX_CONCURRENT_PARTS = 5;
const CHOICE_DELAY_MS = 500;

const FAILURE_LINES: Readonly<Record<Exclude<UploadFailureKind, 'response'>, string>> = {
  connectTimeout: '发生错误: 连接超时',
  sendTimeout: '发生错误: 发送数据超时',
  receiveTimeout: '发生错误: 响应数据超时',
  cancelled: '发生错误: 请求取消',
  noHost: '发生错误: 无可用 Host',
  inQueue: '发生错误: 已在队列中',
  unknown: '发生错误: 未知错误',
};

function failureLine(error: unknown): string {
  if (!(error instanceof UploadError)) return `发生错误: ${String(error)}`;
  return error.kind === 'response' ? `发生错误: ${error.message}` : FAILURE_LINES[error.kind];
}

/** What pages reach through the control's ref. */
export interface SelectedImageState {
  /** Keeps the upload token for this and every later upload; a picture waiting for it uploads now. */
  setToken(token: string): void;
  /** Whether the latest picked picture is still on its way: waiting for its token, or uploading. */
  isUploading(): boolean;
  /** Camera permission, then the choice of camera or album. */
  doSelectImg(): void;
  onTapImage(): void;
}

export interface SelectedImageProps {
  /** Width and height of the box. */
  readonly size: CssLength;
  /** Corner radius of the picture. */
  readonly radius: CssLength;
  readonly imageUrl?: string | null;
  /** Asset name shown while there is no picture. */
  readonly defaultAsset: string;
  /** Receives the object key of the latest picked picture once it is uploaded. */
  readonly onUploaded: (key: string) => void;
  /**
   * Asks the page for a token when a picture is picked without one (the page's first request failed or is
   * still running); `answer` takes the token, or null when there is none, and the user is told the picture
   * was not uploaded.
   */
  readonly requestToken?: (answer: (token: string | null) => void) => void;
  readonly ref?: Ref<SelectedImageState>;
}

/** A square picture box: shows the stored picture, lets the user view it or pick a new one, and uploads it. */
export function SelectedImage({
  size,
  radius,
  imageUrl,
  defaultAsset,
  onUploaded,
  requestToken,
  ref,
}: SelectedImageProps) {
  const hintId = useId();
  const [file, setFile] = useState<PickedImage | null>(null);
  const [fileUrl, setFileUrl] = useState<string | null>(null);
  const picker = useRef<ImagePick>(Platform.services.imagePick);
  const token = useRef<string | null>(null);
  /** The latest picture that has not started uploading (it waits for the token). */
  const waiting = useRef<PickedImage | null>(null);
  /** A token asked of the page is on its way; it serves whichever picture is waiting when it comes. */
  const asking = useRef(false);
  /** The upload of the latest picture; only its result counts. */
  const upload = useRef<AbortController | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  const latest = useRef({ imageUrl, onUploaded, requestToken });
  latest.current = { imageUrl, onUploaded, requestToken };

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      upload.current?.abort();
      upload.current = null;
    };
  }, []);

  useEffect(() => {
    if (file === null) return;
    const url = URL.createObjectURL(file.data);
    setFileUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);

  const later = (action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) action();
    }, CHOICE_DELAY_MS);
    timers.current.add(timer);
  };

  async function _uploadImage(image: PickedImage): Promise<void> {
    const uploadToken = token.current;
    if (uploadToken === null) {
      waiting.current = image;
      LogUtil.d('no upload token yet: the picture uploads when it arrives');
      _askToken();
      return;
    }
    waiting.current = null;
    const key = objectKeyFor(image.mimeType);
    LogUtil.d('开始');
    LogUtil.d(`key:${key}`);
    upload.current?.abort();
    const controller = new AbortController();
    upload.current = controller;
    try {
      const result = await Platform.services.cloudUpload.put(image.data, {
        key,
        token: uploadToken,
        partSizeMiB: PART_SIZE_MIB,
        maxConcurrentParts: MAX_CONCURRENT_PARTS,
        onProgress: (fraction) => LogUtil.d(`任务进度变化：已发送：${fraction}`),
        signal: controller.signal,
      });
      LogUtil.d(`上传已完成: 原始响应数据: ${JSON.stringify(result.key)}`);
      // A later pick or the control's end replaced this upload: its key must not reach the page.
      if (upload.current !== controller) return;
      upload.current = null;
      latest.current.onUploaded(key);
    } catch (error) {
      LogUtil.d(failureLine(error));
      LogUtil.d('------------------------');
      if (upload.current !== controller) return;
      upload.current = null;
      Toast.show(UPLOAD_FAILED, { type: ToastType.fail });
    }
  }

  function _askToken(): void {
    const ask = latest.current.requestToken;
    if (ask === undefined || asking.current) return;
    asking.current = true;
    ask((answer) => {
      asking.current = false;
      if (!mounted.current) return;
      if (answer !== null) {
        setToken(answer);
        return;
      }
      if (waiting.current === null) return;
      // No token: this picture cannot be uploaded, and nothing must wait for it.
      waiting.current = null;
      Toast.show(UPLOAD_FAILED, { type: ToastType.fail });
    });
  }

  async function _getImage(source: number): Promise<void> {
    let picked: PickedImage | null;
    try {
      picked = await picker.current.pickImage(source === 0 ? 'camera' : 'gallery', {
        maxWidth: MAX_WIDTH,
        preferredCamera: 'rear',
      });
    } catch (error) {
      LogUtil.e(`pickImage: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (picked === null || !mounted.current) return;
    LogUtil.d(`pickedFile: ${picked.mimeType} ${picked.data.size} bytes ${picked.width}x${picked.height}`);
    LogUtil.d(`pickedFile.path: ${picked.name}`);
    setFile(picked);
    await _uploadImage(picked);
  }

  function doSelectImg(): void {
    // A refusal remembered before makes the permission step show this very reminder itself.
    const reminded = SpUtil.getBool(rejectPermissionKey(PermissionType.camera));
    void PermissionUtil.requestPermission(
      () => {
        if (!reminded) showSettingsReminder(CAMERA_REFUSED);
      },
      () => {
        void Utils.showBottomPopWindow(
          <ActionSheetWindow items={['拍照', '相册']} onSelected={(index) => void _getImage(index)} />,
          { closeable: true },
        );
      },
      PermissionType.camera,
    );
  }

  function onTapImage(): void {
    const shown = latest.current.imageUrl;
    if (shown === null || shown === undefined || shown === '') {
      doSelectImg();
      return;
    }
    void Utils.showBottomPopWindow(
      <ActionSheetWindow
        items={['查看图片', '重新上传']}
        onSelected={(index) => {
          LogUtil.d(`index:${index}`);
          // The page's address, not a picture picked since.
          later(() => (index === 0 ? showImgGallery([shown]) : doSelectImg()));
        }}
      />,
      { closeable: true },
    );
  }

  function setToken(value: string): void {
    token.current = value;
    const image = waiting.current;
    if (image !== null) void _uploadImage(image);
  }

  const isUploading = (): boolean => waiting.current !== null || upload.current !== null;

  useImperativeHandle(ref, () => ({ setToken, isUploading, doSelectImg, onTapImage }));

  const _getImageProvider = (): string => {
    if (file !== null && fileUrl !== null) return fileUrl;
    if (imageUrl !== null && imageUrl !== undefined && imageUrl !== '') return imageUrl;
    return ImageUtils.getAssetImage(defaultAsset);
  };

  return (
    <button
      type="button"
      aria-label="选择图片"
      aria-describedby={hintId}
      onClick={onTapImage}
      className="vesk-selected-image"
    >
      <img
        src={_getImageProvider()}
        alt=""
        className="vesk-selected-image-picture"
        style={{ width: size, height: size, borderRadius: radius }}
      />
      <span id={hintId} hidden>
        跳转相册选择图片
      </span>
    </button>
  );
}
