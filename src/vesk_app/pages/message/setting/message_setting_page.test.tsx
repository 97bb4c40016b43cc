/*
 * Checks the notice switches at two levels: the pure rule that turns configuration entries into
 * positions, and the page working against the dev server. The page tests cover a successful read
 * and change, a failed read and a refused change. Failures are injected as reply bodies with a
 * negative state, whose text is expected as a toast.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfigEntity } from '#app/entity/app_config_entity';
import { testWorld } from '#test/app_harness';
import { MessageSettingPage } from './message_setting_page';
import { switchesOf } from './notice_switches';

const SET = 'AppConfig/SetSwitchInfo';

const t = testWorld({ devserver: true, recordToasts: true });
beforeEach(async () => {
  await t.h.logIn('13800138000');
});

const entry = (configClass: string, key: string, value: string) =>
  AppConfigEntity.fromJson({ class: configClass, key, value });
const toggle = (name: string) => screen.getByRole('switch', { name });
/**
 * Positions come in display order: entrance, exit, checkout. [true, false, true] therefore means
 * that only the exit notice is off.
 */
const checked = () => screen.getAllByRole('switch').map((s) => s.getAttribute('aria-checked') === 'true');

async function openPage() {
  t.openPage('/message/setting', <MessageSettingPage />);
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '加载中...' })).toBeNull());
}

describe('the notice switch rule', () => {
  it.each<[string, AppConfigEntity[], Record<string, boolean>]>([
    ['no entries: all on', [], { EntranceNotify: true, ExitNotify: true, CheckoutNotify: true }],
    [
      'a "Notification" entry with any value: that one off',
      [entry('Notification', 'EntranceNotify', '1')],
      { EntranceNotify: false, ExitNotify: true, CheckoutNotify: true },
    ],
    [
      'the key under another class: still on',
      [entry('VerifingCode', 'ExitNotify', '0')],
      { EntranceNotify: true, ExitNotify: true, CheckoutNotify: true },
    ],
  ])('%s', (_name, list, expected) => {
    expect(switchesOf(list)).toEqual(expected);
  });
});

describe('MessageSettingPage', () => {
  it('reads the switches, and turning exit off sends {"key": "ExitNotify", "value": 0}', async () => {
    await openPage();
    // The page starts with all switches off, so three on proves that the configuration reply has
    // been applied.
    await waitFor(() => expect(checked()).toEqual([true, true, true]));
    fireEvent.click(toggle('车辆出场通知'));
    await waitFor(() => expect(checked()).toEqual([true, false, true]));
    const sent = (await t.h.requests('main')).filter((r) => r.path === SET).map((r) => JSON.parse(r.rawBody));
    expect(sent).toEqual([{ key: 'ExitNotify', value: 0 }]);
  });

  it('keeps the switches off and says why when reading them fails', async () => {
    await t.h.fault({ path: 'AppConfig/GetConfigInfo', body: '{"state":-1,"desc":"服务繁忙"}' });
    await openPage();
    expect(t.toasts).toEqual(['服务繁忙']);
    // These are still the initial positions: a failed read never reaches onGetConfigInfo. An empty
    // list that did arrive would have turned all three on.
    expect(checked()).toEqual([false, false, false]);
  });

  it('leaves a switch where it was when the change is refused', async () => {
    await openPage();
    await waitFor(() => expect(checked()).toEqual([true, true, true]));
    // Set after the page has loaded, and for the change request alone, so the starting positions
    // are the real ones.
    await t.h.fault({ path: SET, body: '{"state":-1001003,"desc":"参数错误"}' });
    fireEvent.click(toggle('缴费后出场倒计时通知'));
    // The toast marks the moment the refusal has arrived. Checking the switches before it would
    // pass even if the reply moved one.
    await waitFor(() => expect(t.toasts).toEqual(['参数错误']));
    expect(checked()).toEqual([true, true, true]);
  });
});
