/*
 * Checks the number, price, phone, masking and distance helpers with tables of inputs and exact
 * results, then the helpers that reach the clipboard, the dialler, dialogs and sheets. The latter
 * run against fakes installed through Platform.use and against a rendered NavigatorHost, which
 * must be mounted before a dialog is asked for. The navigator, the platform services and the Toast
 * spy are shared by the whole module, so hooks around each of those tests set them up and put them
 * back. The last group needs a real document, because it checks which element has focus.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClipboard } from '#platform/clipboard/clipboard_fake';
import { Platform } from '#platform/index';
import { createBrowserUrlLauncher, type LauncherWindow } from '#platform/url_launcher/url_launcher_browser';
import { createFakeUrlLauncher } from '#platform/url_launcher/url_launcher_fake';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { Toast, type ToastType } from '#tolmi/widgets/toast/toast';
import { type FormatNumOptions, Utils } from './utils';

describe('Utils.formatNum', () => {
  // Whether a value is whole picks the option: 3.0 uses intFixed and 12.5 uses doubleFixed, so the
  // other option has no effect on it. Negative zero counts as whole, and toFixed prints it without
  // a sign.
  it.each<[number, FormatNumOptions, string]>([
    [12.0, {}, '12'],
    [12.5, {}, '12.50'],
    [12.5, { doubleFixed: 1 }, '12.5'],
    [3.0, {}, '3'],
    [3.0, { intFixed: 2 }, '3.00'],
    [0.1, {}, '0.10'],
    [0, {}, '0'],
    [-0, {}, '0'],
    [-2.5, {}, '-2.50'],
    [1.005, {}, '1.00'], // the double just below 1.005
    [0.125, {}, '0.13'], // an exact tie rounds up
    [Number.NaN, {}, ''],
    [Number.POSITIVE_INFINITY, {}, ''],
  ])('%d with %j gives %j', (value, options, text) => {
    expect(Utils.formatNum(value, options)).toBe(text);
  });
});

describe('Utils.formatPrice', () => {
  // The amount is cut, not rounded: "12.345" is 1234.5 fen, cut to 1234, and gives 12.34. Cutting
  // goes towards zero, so "-12.345" gives -12.34 and "-0.001" becomes zero without a minus sign.
  // Text such as "0x10" or "Infinity", which Number() would accept, is refused by the pattern
  // first and counts as 0.
  it.each<[string, string]>([
    ['12', '12元'],
    ['12.5', '12.5元'],
    ['12.34', '12.34元'],
    ['12.345', '12.34元'],
    ['abc', '0元'],
    ['', '0元'],
    ['0.1', '0.1元'], // 0.1 × 100 in doubles is 10.000000000000002
    ['1.15', '1.15元'], // and 1.15 × 100 is 114.99999999999999
    ['19.99', '19.99元'],
    [' 8.80 ', '8.8元'],
    ['1e2', '100元'],
    ['0.009', '0元'],
    ['-0.001', '0元'],
    ['-12.345', '-12.34元'],
    ['0x10', '0元'],
    ['Infinity', '0元'],
    ['12元', '0元'],
  ])('%j gives %j', (text, price) => {
    expect(Utils.formatPrice(text)).toBe(price);
  });
});

describe('Utils.isMobile', () => {
  // The rows probe both sides of the gaps in the prefix list, such as 145 and 147 around 146.
  // Nothing is trimmed before matching, so a blank or a line break at either end fails; "$"
  // without the multiline flag does not match before a final newline.
  it.each<[string, boolean]>([
    ['13012345678', true],
    ['13912345678', true],
    ['14512345678', true],
    ['14712345678', true],
    ['14612345678', false],
    ['15012345678', true],
    ['15312345678', true],
    ['15412345678', false],
    ['15512345678', true],
    ['15912345678', true],
    ['15a12345678', false],
    ['15 12345678', false],
    ['16612345678', true],
    ['16512345678', false],
    ['16712345678', false],
    ['17012345678', true],
    ['17812345678', true],
    ['17912345678', false],
    ['18012345678', true],
    ['18912345678', true],
    ['19812345678', true],
    ['19912345678', true],
    ['19712345678', false],
    ['12012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138 1234 5678', false],
    [' 13812345678', false],
    ['13812345678 ', false],
    ['13812345678\n', false],
    ['+8613812345678', false],
    ['1381234567a', false],
    ['１３８１２３４５６７８', false], // full-width digits
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(Utils.isMobile(text)).toBe(valid);
  });
});

describe('Utils.trim', () => {
  it.each<[string, string]>([
    [' 91 5101 ', '915101'],
    ['\u300091\u30005101\u3000', '915101'],
    ['\t91\n5101', '915101'],
    ['维 斯', '维 斯'],
    ['维斯 A1', '维斯A1'],
    ['a_b c', 'a_bc'],
    ['', ''],
  ])('%j gives %j', (text, trimmed) => {
    expect(Utils.trim(text)).toBe(trimmed);
  });
});

describe('Utils.formatSensitiveInfo', () => {
  // With no end, a quarter of the characters, rounded up, stays at each side: "京A12345" has 7, so
  // 2 are kept, the tail starts at 5 and 3 stars fill the gap. One character keeps nothing, and
  // two leave no middle, hence the two adjoining blanks. An end below the head length shortens the
  // head too, so no character appears twice: end 0 on "abc" leaves just the tail.
  it.each<[string | null | undefined, number | undefined, string]>([
    [null, undefined, ''],
    [undefined, undefined, ''],
    ['', undefined, ''],
    ['13812345678', 7, '138 **** 5678'],
    ['京A12345', undefined, '京A *** 45'],
    ['京AD12345', undefined, '京A **** 45'], // eight-character new-energy plate
    ['a', undefined, ' * '],
    ['ab', undefined, 'a  b'],
    ['abcd', undefined, 'a ** d'],
    ['abcde', undefined, 'ab * de'],
    ['abc', 1, 'a  bc'],
    ['abc', 0, '  abc'],
    ['abc', 3, 'a ** '],
    ['abc', 9, 'a ** '], // an end past the text masks up to its end
    ['维斯停车场', undefined, '维斯 * 车场'],
    ['😀😀😀😀😀', undefined, '😀😀 * 😀😀'],
  ])('%j with end %j gives %j', (text, end, masked) => {
    expect(Utils.formatSensitiveInfo(text, { end })).toBe(masked);
  });
});

describe('Utils.getDistance', () => {
  it.each<[string, [number, number, number, number], number]>([
    ['a point with itself', [39.9087, 39.9087, 116.3975, 116.3975], 0],
    // one degree of arc on a 6378.137 km sphere: 111319.49 m
    ['one degree along the equator', [0, 0, 0, 1], 111319.5],
    ['one degree along a meridian', [0, 1, 0, 0], 111319.5],
    ['the same degree the other way', [1, 0, 0, 0], 111319.5],
  ])('%s', (_name, [lat1, lat2, lng1, lng2], metres) => {
    expect(Utils.getDistance(lat1, lat2, lng1, lng2)).toBe(metres);
  });

  it('takes latitudes first, then longitudes', () => {
    // Beijing (39.9042, 116.4074) to Shanghai (31.2304, 121.4737): about 1068 km on this sphere.
    const metres = Utils.getDistance(39.9042, 31.2304, 116.4074, 121.4737);
    expect(metres).toBeGreaterThan(1_066_000);
    expect(metres).toBeLessThan(1_070_000);
    // Swapping the points only flips the signs of differences that are then squared, so the result
    // is exactly equal and toBe is enough.
    expect(Utils.getDistance(31.2304, 39.9042, 121.4737, 116.4074)).toBe(metres);
    expect(Math.round(metres * 10)).toBe(metres * 10);
  });
});

describe('Utils.getShowDistance', () => {
  // The limit itself stays in metres: 1000 is not above 1000. Just past it, 1000.05 m is 1.00005
  // km, which is not whole and so gets one decimal, "1.0km", whereas 2000 m is exactly 2 and gets
  // none.
  it.each<[number, string]>([
    [500, '500m'],
    [856.3, '856.3m'],
    [1000, '1000m'],
    [1000.05, '1.0km'],
    [1500, '1.5km'],
    [2000, '2km'],
    [0, '0m'],
    [12345.6, '12.3km'],
    [Number.NaN, ''],
  ])('%d gives %j', (metres, text) => {
    expect(Utils.getShowDistance(metres)).toBe(text);
  });
});

describe('Utils with the UI and phone services', () => {
  let toasts: Array<[string, ToastType | undefined]>;

  beforeEach(() => {
    rootNavigator.reset();
    toasts = [];
    // Utils imports the toast module on demand but receives this same Toast object, so replacing
    // its method here catches those calls as well.
    vi.spyOn(Toast, 'show').mockImplementation((text, options) => {
      toasts.push([text, options?.type]);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Platform.use({});
  });

  /** A launcher that really builds tel: addresses, into a window that records them. */
  function recordingDialler(canDial = true) {
    const assigned: string[] = [];
    const win: LauncherWindow = {
      open: () => null,
      location: {
        assign: (url: string) => {
          if (!canDial) throw new Error('no dialler');
          assigned.push(url);
        },
      },
    };
    Platform.use({ urlLauncher: createBrowserUrlLauncher(win) });
    return assigned;
  }

  describe('copyData', () => {
    it.each<[string, string | null, boolean, boolean]>([
      ['copied', '粤B12345', true, true],
      ['refused by the clipboard', '粤B12345', false, false],
      ['empty', '', true, false],
      ['absent', null, true, false],
    ])('%s: the result, and no toast of its own', async (_name, text, answer, result) => {
      const clipboard = createFakeClipboard(answer);
      Platform.use({ clipboard });
      expect(await Utils.copyData(text)).toBe(result);
      expect(toasts).toEqual([]);
      // Empty and absent text must return before the clipboard is touched: the fake would have
      // answered true, yet it has recorded nothing.
      expect(clipboard.texts).toEqual(result && text !== null ? [text] : []);
    });
  });

  describe('launchTelURL', () => {
    // Utils hands the number over unchanged; the launcher strips the blanks and refuses other
    // characters. That is why these rows use the real browser launcher over a recording window
    // rather than the fake one.
    it.each<[string, string | null]>([
      ['4008001234', 'tel:4008001234'],
      ['0755-8888 6666', 'tel:0755-88886666'],
      ['+86 138 0013 8000', 'tel:+8613800138000'],
      ['10086;ext=1', null],
      ['*21*10086#', null],
      ['10086?body=x', null],
      ['javascript:alert(1)', null],
      ['', null],
    ])('%j dials %j, else says "拨号失败！"', async (phone, tel) => {
      const assigned = recordingDialler();
      await Utils.launchTelURL(phone);
      expect(assigned).toEqual(tel === null ? [] : [tel]);
      expect(toasts).toEqual(tel === null ? [['拨号失败！', undefined]] : []);
    });

    it('a device without a dialler says "拨号失败！"', async () => {
      recordingDialler(false);
      await Utils.launchTelURL('4008001234');
      expect(toasts).toEqual([['拨号失败！', undefined]]);
    });
  });

  describe('dialogs', () => {
    it('showCallPhoneDialog asks, and "确认" closes the question before dialling', async () => {
      const assigned = recordingDialler();
      render(createElement(NavigatorHost));
      await act(() => Utils.showCallPhoneDialog('400-800-1234'));
      const dialog = screen.getByRole('dialog');
      expect(within(dialog).getByText('是否拨打：400-800-1234 ?')).toBeTruthy();
      expect(within(dialog).queryByRole('heading')).toBeNull();
      fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
      expect(screen.queryByRole('dialog')).toBeNull();
      // Dialling awaits a module import after the click, so the address arrives later than the
      // closing of the dialog and has to be polled for.
      await vi.waitFor(() => expect(assigned).toEqual(['tel:400-800-1234']));
    });

    it('showCallPhoneDialog "取消" dials nothing', async () => {
      const launcher = createFakeUrlLauncher();
      Platform.use({ urlLauncher: launcher });
      render(createElement(NavigatorHost));
      await act(() => Utils.showCallPhoneDialog('4008001234'));
      fireEvent.click(screen.getByRole('button', { name: '取消' }));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(launcher.calls).toEqual([]);
    });

    it('showConfirmDialog is the unbound-plate notice with "确认" alone, which closes it, then acts', async () => {
      render(createElement(NavigatorHost));
      // The expectation sits inside the callback to fix the order: by the time onConfirm runs, the
      // navigator must hold no entry.
      const onConfirm = vi.fn(() => expect(rootNavigator.entries).toEqual([]));
      await act(() => Utils.showConfirmDialog(onConfirm));
      const dialog = screen.getByRole('dialog');
      expect(within(dialog).getByRole('heading').textContent).toBe('温馨提示');
      expect(within(dialog).getByText('您未绑定该车牌，请先绑定后再操作')).toBeTruthy();
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['确认']);
      fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(onConfirm).toHaveBeenCalledTimes(1);
    });
  });

  describe('showBottomPopWindow', () => {
    async function openSheet(closeable?: boolean) {
      render(createElement(NavigatorHost));
      const content = createElement('button', { type: 'button' }, '拍照');
      await act(() => Utils.showBottomPopWindow(content, closeable === undefined ? {} : { closeable }));
      expect(screen.getByRole('dialog')).toBeTruthy();
    }

    it.each<[string, boolean | undefined, boolean]>([
      ['by default', undefined, false],
      ['when closeable', true, true],
    ])('a tap outside %s closes it: %s', async (_name, closeable, closes) => {
      await openSheet(closeable);
      const barrier = screen.queryByRole('button', { name: '关闭' });
      // Without closeable there may be no "关闭" button to tap; the click is then skipped and the
      // test only checks that the sheet is still there.
      if (barrier !== null) fireEvent.click(barrier);
      expect(screen.queryByRole('dialog') === null).toBe(closes);
    });

    it.each<[string, number, boolean]>([
      ['a short drag springs back', 20, false],
      ['a long drag down closes it', 300, true],
      ['a drag up keeps it', -300, false],
    ])('%s', async (_name, dy, closes) => {
      // The sheet is opened with the default options, so a long drag closes it even though a tap
      // outside would not. The same holds for the back key below.
      await openSheet();
      const sheet = screen.getByRole('dialog');
      fireEvent.pointerDown(sheet, { clientY: 400 });
      fireEvent.pointerMove(sheet, { clientY: 400 + dy });
      fireEvent.pointerUp(sheet, { clientY: 400 + dy });
      expect(screen.queryByRole('dialog') === null).toBe(closes);
    });

    it('the back key closes it', async () => {
      await openSheet();
      act(() => rootNavigator.handleBack());
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });
});

describe('Utils.getKeyboardActionsConfig', () => {
  it('gives one entry per input, in order, whose "关闭" drops that input\'s focus', () => {
    const first = document.createElement('input');
    const second = document.createElement('input');
    // An element can only take focus while it is in the document, so the inputs must be attached
    // before focus() is called.
    document.body.append(first, second);
    const config = Utils.getKeyboardActionsConfig([{ current: first }, { current: second }]);
    expect(config).toMatchObject({
      platform: 'all',
      barColor: 0xffeeeeee,
      separatorColor: 0,
      nextFocus: true,
    });
    expect(config.actions.map((a) => a.focus.current)).toEqual([first, second]);
    second.focus();
    const close = config.actions[1]?.toolbarButtons[0];
    expect(close).toMatchObject({ text: '关闭', marginRight: 16 });
    // The button reads the ref when tapped, not when the config is built, and blurs whatever
    // element it holds then.
    close?.onTap();
    expect(document.activeElement).not.toBe(second);
    first.remove();
    second.remove();
  });
});
