import Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import SparkMD5 from 'spark-md5';
import { v1 as uuidV1 } from 'uuid';
import { modalKeyOf, rootNavigator } from '#tolmi/router/navigator';
import { LogUtil } from './log_utils';
import type { ArgbColor } from './theme_utils';

const encoder = new TextEncoder();

/** Mainland mobile prefixes, digits only: "15a…" must not pass as a 15x number. */
const MOBILE_PATTERN = /^(?:13[0-9]|14[57]|15[0-35-9]|166|17[0-8]|18[0-9]|19[89])[0-9]{8}$/;

/** A decimal literal as a double parser reads it; anything else is not a number. */
const NUMBER_TEXT = /^\s*[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?\s*$/;

const EARTH_RADIUS_KM = 6378.137;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export interface FormatNumOptions {
  /** Decimals of a value with a fraction; 2 when not given. */
  doubleFixed?: number;
  /** Decimals of a whole value; 0 when not given. */
  intFixed?: number;
}

export interface SensitiveInfoOptions {
  /** Where the unmasked tail starts; by default the last quarter (rounded up) stays visible. */
  end?: number;
}

/** An input's focus, as a React ref to it. */
export interface FocusRef {
  readonly current: HTMLElement | null;
}

export interface KeyboardToolbarButton {
  readonly text: string;
  /** Space on the button's right, in logical pixels. */
  readonly marginRight: number;
  readonly onTap: () => void;
}

/** The toolbar of one input. */
export interface KeyboardActionItem {
  readonly focus: FocusRef;
  readonly displayActionBar: boolean;
  /** Arrows that move to the previous and next input. */
  readonly displayArrows: boolean;
  readonly toolbarAlignment: 'start' | 'end';
  readonly toolbarButtons: readonly KeyboardToolbarButton[];
}

/** A keyboard accessory bar over a group of inputs. */
export interface KeyboardActionsConfig {
  readonly platform: 'all' | 'ios' | 'android';
  readonly barColor: ArgbColor;
  readonly separatorColor: ArgbColor;
  /** Finishing one input moves on to the next. */
  readonly nextFocus: boolean;
  readonly actions: readonly KeyboardActionItem[];
}

export interface BottomPopWindowOptions {
  /** Whether a tap outside closes the sheet; false when not given. */
  closeable?: boolean;
}

function logFailure(what: string, error: unknown): void {
  LogUtil.e(`${what}: ${error instanceof Error ? error.message : String(error)}`);
}

/*
 * The dialogs, the toast and the phone services load on first use: the pure helpers above are used by the
 * network layer and by tests without a DOM, which must not pull in the UI kit.
 */
const loadToast = () => import('#tolmi/widgets/toast/toast');
const loadConfirmDialog = () => import('#tolmi/widgets/dialog/confirm_dialog');
const loadBottomSheet = () => import('#tolmi/widgets/dialog/bottom_sheet');
const loadPlatform = () => import('#platform/index');

export const Utils = {
  /** MD5 of the text's UTF-8 bytes, as 32 lower-case hexadecimal digits. */
  generateMd5(text: string): string {
    const bytes = encoder.encode(text);
    return SparkMD5.ArrayBuffer.hash(
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    );
  },

  /** A whole value with `intFixed` decimals, any other with `doubleFixed`; a non-finite value gives "". */
  formatNum(value: number, { doubleFixed = 2, intFixed = 0 }: FormatNumOptions = {}): string {
    // A NaN or infinite amount has nothing to show; failing here would take the page down with it.
    if (!Number.isFinite(value)) return '';
    const whole = Math.trunc(value);
    return value === whole ? whole.toFixed(intFixed) : value.toFixed(doubleFixed);
  },

  /** Yuan text of a numeric text, cut to whole fen, with as few decimals as it needs, then "元". */
  formatPrice(text: string): string {
    const parsed = NUMBER_TEXT.test(text) ? Number(text) : 0;
    const amount = Number.isFinite(parsed) ? parsed : 0;
    const fen = new Decimal(String(amount)).times(100).trunc();
    if (fen.isZero()) return '0元';
    const decimals = fen.mod(100).isZero() ? 0 : fen.mod(10).isZero() ? 1 : 2;
    return `${fen.div(100).toFixed(decimals)}元`;
  },

  /** A new time-based (version 1) UUID in lower-case hexadecimal, as 8-4-4-4-12 digits. */
  getUUID(): string {
    return uuidV1();
  },

  /** True for exactly eleven digits starting with a mainland mobile prefix. */
  isMobile(text: string): boolean {
    return MOBILE_PATTERN.test(text);
  },

  /** Removes whitespace next to ASCII word characters; whitespace between other characters stays. */
  trim(text: string): string {
    return text.replace(/\s+\b|\b\s/g, '');
  },

  /** The text with its middle replaced by "*", set off by blanks; null or "" gives "". */
  formatSensitiveInfo(text: string | null | undefined, { end }: SensitiveInfoOptions = {}): string {
    if (!text) return '';
    // Whole characters, so a character outside the BMP is never split into half a pair.
    const chars = Array.from(text);
    const n = chars.length;
    let keep = Math.min(Math.ceil(n / 4), n - 1);
    // An `end` beyond the text would otherwise cut outside it.
    const cut = end === undefined ? n - keep : Math.max(0, Math.min(Math.trunc(end), n));
    keep = Math.min(keep, cut);
    return `${chars.slice(0, keep).join('')} ${'*'.repeat(cut - keep)} ${chars.slice(cut).join('')}`;
  },

  /** Great-circle distance in metres, to the nearest tenth; note the argument order. */
  getDistance(lat1: number, lat2: number, lng1: number, lng2: number): number {
    const phi1 = radians(lat1);
    const phi2 = radians(lat2);
    const a = phi1 - phi2;
    const b = radians(lng1) - radians(lng2);
    const h = Math.sin(a / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(b / 2) ** 2;
    const km = 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_KM;
    return roundHalfAwayFromZero(km * 10000) / 10;
  },

  /** "m" up to 1000 metres, "km" above, with at most one decimal. */
  getShowDistance(metres: number): string {
    if (!Number.isFinite(metres)) return '';
    return metres > 1000
      ? `${Utils.formatNum(metres / 1000, { doubleFixed: 1 })}km`
      : `${Utils.formatNum(metres, { doubleFixed: 1 })}m`;
  },

  /**
   * Puts the text on the clipboard; "复制成功" only once it is there, a failure toast otherwise. No text or an
   * empty one copies nothing and gives false.
   */
  async copyData(text: string | null | undefined): Promise<boolean> {
    if (!text) return false;
    let copied = false;
    try {
      const { Platform } = await loadPlatform();
      copied = await Platform.services.clipboard.setText(text);
    } catch (error) {
      logFailure('copyData', error);
    }
    // The caller tells the user, in its own words, once the result is known.
    return copied;
  },

  /**
   * Opens the content as a modal bottom sheet; resolves once it is open, not when it closes, with the sheet's
   * navigator entry (null when it could not be opened). One tap, one sheet: while a sheet of the same component
   * is on its way or shown, a second one is not opened (a double tap on "充值" or "立即购买").
   */
  async showBottomPopWindow(
    content: ReactNode,
    { closeable = false }: BottomPopWindowOptions = {},
  ): Promise<number | null> {
    const key = modalKeyOf(content);
    const release = key === null ? () => {} : rootNavigator.hold(key);
    if (release === null) return null;
    try {
      const { showModalBottomSheet } = await loadBottomSheet();
      release();
      return showModalBottomSheet(content, { closeable });
    } catch (error) {
      release();
      logFailure('showBottomPopWindow', error);
      return null;
    }
  },

  /**
   * The notice that the plate is not bound; "确认" closes it, then runs `onConfirm`. With `showCancel` it also
   * has "取消", which only closes it.
   */
  async showConfirmDialog(
    onConfirm: () => void,
    { showCancel = false }: { showCancel?: boolean } = {},
  ): Promise<void> {
    try {
      const { openConfirmDialog } = await loadConfirmDialog();
      openConfirmDialog({
        title: '温馨提示',
        message: '您未绑定该车牌，请先绑定后再操作',
        showCancel,
        onConfirm,
      });
    } catch (error) {
      logFailure('showConfirmDialog', error);
    }
  },

  /** Asks before calling the number; "确认" closes the question, then dials. */
  async showCallPhoneDialog(phone: string): Promise<void> {
    try {
      const { openConfirmDialog } = await loadConfirmDialog();
      openConfirmDialog({
        message: `是否拨打：${phone} ?`,
        onConfirm: () => {
          void Utils.launchTelURL(phone);
        },
      });
    } catch (error) {
      logFailure('showCallPhoneDialog', error);
    }
  },

  /**
   * Dials the number through the platform; only digits, "+", "-" and blanks are dialled, anything else (and a
   * device without a dialler) gives the toast "拨号失败！".
   */
  async launchTelURL(phone: string): Promise<void> {
    let called = false;
    try {
      const { Platform } = await loadPlatform();
      called = await Platform.services.urlLauncher.call(phone);
    } catch (error) {
      logFailure('launchTelURL', error);
    }
    if (called) return;
    try {
      const { Toast } = await loadToast();
      Toast.show('拨号失败！');
    } catch (error) {
      logFailure('launchTelURL toast', error);
    }
  },

  /** One light grey toolbar entry per input, in order, each with arrows and a "关闭" that drops its focus. */
  getKeyboardActionsConfig(focuses: readonly FocusRef[]): KeyboardActionsConfig {
    return {
      platform: 'all',
      barColor: 0xffeeeeee,
      separatorColor: 0x00000000,
      nextFocus: true,
      actions: focuses.map((focus) => ({
        focus,
        displayActionBar: true,
        displayArrows: true,
        toolbarAlignment: 'end',
        toolbarButtons: [{ text: '关闭', marginRight: 16, onTap: () => focus.current?.blur() }],
      })),
    };
  },
};
