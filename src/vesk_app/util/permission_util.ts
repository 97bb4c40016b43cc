import { Platform } from '#platform/index';
import type { AppPermission, PermissionStatus } from '#platform/permissions/permissions';
import { rootNavigator } from '#tolmi/router/navigator';
import { LogUtil } from '#tolmi/util/log_utils';
import { SpUtil } from '#tolmi/util/sp_util';
import { openConfirmDialog } from '#tolmi/widgets/dialog/confirm_dialog';

/** The runtime permissions the app asks for. */
export enum PermissionType {
  location = 0,
  camera = 1,
  storage = 2,
  bluetooth = 3,
  bluetoothScan = 4,
  locationWhenInUse = 5,
}

const PLATFORM_PERMISSION: Readonly<Record<PermissionType, AppPermission>> = {
  [PermissionType.location]: 'location',
  [PermissionType.camera]: 'camera',
  [PermissionType.storage]: 'storage',
  [PermissionType.bluetooth]: 'bluetooth',
  [PermissionType.bluetoothScan]: 'bluetoothScan',
  [PermissionType.locationWhenInUse]: 'locationWhenInUse',
};

const REMINDER_TEXT: Readonly<Record<PermissionType, string>> = {
  [PermissionType.location]: '位置权限已关闭，开启后以便您准确查找周围停车场，找到合适的车位停车',
  [PermissionType.camera]: '拍照权限已关闭，开启后以便您拍照上传审核所需的图片信息',
  [PermissionType.storage]: '存储权限已关闭，开启后才能存储必要的文件信息',
  [PermissionType.bluetooth]: '蓝牙权限已关闭，开启后才能获取场内导航信息',
  [PermissionType.bluetoothScan]: '蓝牙搜索权限已关闭，开启后才能获取场内导航信息',
  [PermissionType.locationWhenInUse]: '位置权限已关闭，开启后以便您准确查找周围停车场',
};

/** "PermissionType." and the member's name, as the stored keys spell it. */
export function permissionTypeText(type: PermissionType): string {
  return `PermissionType.${PermissionType[type]}`;
}

/** The preference that remembers a refusal of the permission; only ever set to true. */
export function rejectPermissionKey(type: PermissionType): string {
  return `hasRejectPermission${permissionTypeText(type)}`;
}

/** The reminder dialog open for each message: a second request for the same one while it shows adds nothing. */
const openReminders = new Map<string, number>();

/** The reminder dialog; "确认" opens the app's page in the phone's settings. */
export function showSettingsReminder(message: string): void {
  const open = openReminders.get(message);
  if (open !== undefined && rootNavigator.has(open)) return;
  const id = openConfirmDialog({
    title: '温馨提示',
    message,
    onConfirm: () => {
      Platform.services.permissions.openAppSettings().catch((error: unknown) => {
        LogUtil.e(`openAppSettings: ${error instanceof Error ? error.message : String(error)}`);
      });
    },
  });
  openReminders.set(message, id);
}

/** What a request came to: granted, or refused with the user asked (prompt or reminder) or left alone. */
type Answer = 'granted' | 'asked' | 'notAsked';

async function answerFor(type: PermissionType, askAgain: boolean): Promise<Answer> {
  const before = await PermissionUtil.getStatus(type);
  if (before === 'granted') return 'granted';
  const key = rejectPermissionKey(type);
  if (SpUtil.getBool(key)) {
    if (!askAgain) return 'notAsked';
    // Refused before: explain and point to the settings instead of asking again.
    showSettingsReminder(REMINDER_TEXT[type]);
    return 'asked';
  }
  // Blocked or restricted: the platform shows no prompt, so the user hears nothing of the request.
  const prompts = before !== 'permanentlyDenied' && before !== 'restricted';
  if (!prompts && !askAgain) return 'notAsked';
  const status = await PermissionUtil.requestStatus(type);
  if (status === 'denied') SpUtil.putBool(key, true);
  if (status === 'granted') return 'granted';
  return prompts ? 'asked' : 'notAsked';
}

export interface PermissionRequestOptions {
  /**
   * True (the default) for a request the user made. False for one the app makes by itself: a permission the
   * user refused before is then neither asked for again nor explained, so the user is not pestered.
   */
  readonly askAgain?: boolean;
}

export const PermissionUtil = {
  /**
   * Runs exactly one of the two actions: `onGranted` when the permission is granted (asking the user when
   * needed), `onDenied` otherwise, told whether the user saw a prompt or the reminder this time. A permission
   * refused once is not asked again: the settings reminder opens, and only for a request the user made
   * (`askAgain`).
   */
  async requestPermission(
    onDenied: (asked: boolean) => void,
    onGranted: () => void,
    type: PermissionType,
    { askAgain = true }: PermissionRequestOptions = {},
  ): Promise<void> {
    let answer: Answer = 'notAsked';
    try {
      answer = await answerFor(type, askAgain);
    } catch (error) {
      // A platform that fails to answer has not granted anything.
      LogUtil.e(`requestPermission: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (answer === 'granted') onGranted();
    else onDenied(answer === 'asked');
  },

  /** The reminder of a refused permission, with the way to the settings. */
  showReminder(type: PermissionType): void {
    showSettingsReminder(REMINDER_TEXT[type]);
  },

  /** The platform's current status of the permission, without asking the user. */
  getStatus(type: PermissionType): Promise<PermissionStatus> {
    return Platform.services.permissions.status(PLATFORM_PERMISSION[type]);
  },

  /** Asks the platform for the permission (its dialog, where it shows one) and gives the resulting status. */
  requestStatus(type: PermissionType): Promise<PermissionStatus> {
    return Platform.services.permissions.request(PLATFORM_PERMISSION[type]);
  },
};
