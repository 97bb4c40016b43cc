/*
 * Drives the splash page on a fake clock through its three outcomes: consent dialog, direct entry
 * to the home page, and removal before the delay ends. `launch` prepares the stored preferences
 * and mounts the page, after which `wait` and `tap` move it along. The results are read from the
 * navigator stack, the stored data and the recorded calls to the map SDK and the app exit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings, loadAppConfig } from '#app/common/app_config';
import { createFakeAppExit } from '#platform/app_exit/app_exit_fake';
import { Platform } from '#platform/index';
import { createFakeMapPrivacy, type MapPrivacyCall } from '#platform/map_privacy/map_privacy_fake';
import { createFakePreferences } from '#platform/preferences/preferences_fake';
import { resetApp, stack } from '#test/app_harness';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { SpUtil } from '#tolmi/util/sp_util';
import { readDevelopmentEnv } from '../../../../config/env_file';
import { SplashPage } from './splash_page';

// Runs while the module loads, because `KEYS` below reads `AppSettings.current` at that point.
AppSettings.init(loadAppConfig(readDevelopmentEnv({})));

/**
 * These three records are compared as ordered lists, since the SDK has to hear of display,
 * agreement and keys in that order.
 */
const SHOWN: MapPrivacyCall = { op: 'updatePrivacyShow', hasContains: true, hasShow: true };
const AGREED: MapPrivacyCall = { op: 'updatePrivacyAgree', hasAgree: true };
const KEYS: MapPrivacyCall = {
  op: 'setApiKey',
  androidKey: AppSettings.current.amapAndroidKey,
  iosKey: AppSettings.current.amapIosKey,
};

let prefs: ReturnType<typeof createFakePreferences>;
let appExit: ReturnType<typeof createFakeAppExit>;
let mapPrivacy: ReturnType<typeof createFakeMapPrivacy>;

async function launch(stored: Record<string, string> = {}): Promise<void> {
  // Closing first lets `open` take the new store, so no consent is carried over from an earlier
  // case.
  SpUtil.close();
  prefs = createFakePreferences(stored);
  await SpUtil.open(prefs);
  // The fake clock has to be in place before the render, because the page starts its timer in an
  // effect on mounting.
  vi.useFakeTimers();
  render(<NavigatorHost />);
  act(() => {
    rootNavigator.clearStack({ kind: 'page', path: '/', node: <SplashPage />, transition: 'none' });
  });
}

/**
 * Wrapped in `act` so that whatever the timers change is rendered before the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

beforeEach(async () => {
  await resetApp(['/home', '/user/login', '/openArticle/:id', '/other']);
  appExit = createFakeAppExit();
  mapPrivacy = createFakeMapPrivacy();
  Platform.use({ appExit, mapPrivacy });
});

afterEach(() => {
  vi.useRealTimers();
  Platform.use({});
});

describe('SplashPage on the first launch', () => {
  it('shows the start image, and the consent dialog only after 1500 ms', async () => {
    await launch();
    expect(screen.getByRole('img', { name: '维斯' })).toBeTruthy();
    // 1499 ms and then 1 ms more pin the delay to exactly 1500 ms.
    wait(1499);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(mapPrivacy.calls).toEqual([]);
    wait(1);
    expect(screen.getByRole('dialog', { name: '服务协议与隐私政策' })).toBeTruthy();
    // The dialog is a stack entry of its own above the splash page, which stays mounted beneath
    // it.
    expect(stack()).toEqual(['/', 'modal']);
    expect(mapPrivacy.calls).toEqual([SHOWN]);
  });

  it('on consent stores it, tells the map SDK in order and leaves the home page alone on the stack', async () => {
    await launch();
    wait(1500);
    tap('同意并继续');
    expect(stack()).toEqual(['/home']);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The first pair comes from opening the dialog and from the tap on agree. The gate then runs
    // again, finds the consent stored and enters the app, which reports display and agreement once
    // more and adds the keys.
    expect(mapPrivacy.calls).toEqual([SHOWN, AGREED, SHOWN, AGREED, KEYS]);
    expect(appExit.exitCodes).toEqual([]);
    // Pending writes have to reach the store before it is read; the flag is kept there as text.
    await SpUtil.flush();
    expect(prefs.data.get('hasAcceptPrivacy')).toBe('true');
  });

  it('on refusal ends the app with code 0 and stores nothing', async () => {
    await launch();
    wait(1500);
    tap('不同意');
    expect(appExit.exitCodes).toEqual([0]);
    expect(mapPrivacy.calls).toEqual([SHOWN]);
    await SpUtil.flush();
    expect(prefs.data.has('hasAcceptPrivacy')).toBe(false);
  });
});

describe('SplashPage after consent was given', () => {
  it('opens the home page after 1500 ms without a dialog, the map SDK told first', async () => {
    await launch({ hasAcceptPrivacy: 'true' });
    wait(1499);
    expect(stack()).toEqual(['/']);
    wait(1);
    expect(stack()).toEqual(['/home']);
    expect(screen.queryByRole('dialog')).toBeNull();
    // With consent stored no dialog opens, so each call appears once, from entering the app.
    expect(mapPrivacy.calls).toEqual([SHOWN, AGREED, KEYS]);
  });
});

describe('SplashPage disposed before its delay ends', () => {
  it.each([
    ['first launch', {}],
    ['consent given', { hasAcceptPrivacy: 'true' }],
  ])('runs no gate (%s)', async (_name, stored) => {
    await launch(stored);
    wait(1000);
    // Replacing the stack unmounts the splash page, whose cleanup clears the timer. The waits add
    // up to 6000 ms, well past the 1500 ms at which the gate would have run.
    act(() => {
      rootNavigator.clearStack({ kind: 'page', path: '/other', node: <p>其他</p> });
    });
    wait(5000);
    expect(stack()).toEqual(['/other']);
    expect(mapPrivacy.calls).toEqual([]);
  });
});
