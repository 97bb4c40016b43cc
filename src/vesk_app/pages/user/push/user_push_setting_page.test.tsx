/*
 * Checks the push settings page against a devserver, with replies scripted where a case needs
 * certain flags or a failure. The switches are found by their accessible names and read through
 * aria-checked, and the bodies the server received show what a click really sent. The cases follow
 * one rule: a switch shows what the server has confirmed, so neither a cancelled question nor a
 * refused change may move it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { testWorld } from '#test/app_harness';
import type { FaultSpec } from '#test/net_harness';
import { UserPushSettingPage } from './user_push_setting_page';
import { isSwitchOn } from './user_push_setting_presenter';

const t = testWorld({ devserver: true, recordToasts: true });
beforeEach(async () => {
  await t.h.logIn('13800138000');
});

/**
 * Gives the parsed bodies in the order received, so comparing with a one-element list also proves
 * that nothing was sent twice.
 */
const sent = async (path: string) =>
  (await t.h.requests('main')).filter((r) => r.path === path).map((r) => JSON.parse(r.rawBody) as unknown);
/**
 * A function, so each use looks the switch up afresh; it throws while the row still shows a
 * spinner.
 */
const partner = () => screen.getByRole('switch', { name: '合作商推送' });
const car = () => screen.getByRole('switch', { name: '出入场推送' });
const reply = (result: unknown) => ({
  path: 'User/GetCarPush',
  body: JSON.stringify({ state: 0, desc: '', result }),
});

async function openPage() {
  t.openPage('/user/userPushSettingPage', <UserPushSettingPage />);
  // Spinners stand in for the switches until the flags are known, so finding a switch means that
  // the load has been answered.
  await screen.findAllByRole('switch');
}

describe('the switch rule', () => {
  // Only the number 1 means on. The text "1" and true would pass a loose comparison, and they are
  // listed to keep the check strict.
  it.each<[string, unknown, boolean]>([
    ['the integer 1', { isCarPush: 1 }, true],
    ['0', { isCarPush: 0 }, false],
    ['the text "1"', { isCarPush: '1' }, false],
    ['true', { isCarPush: true }, false],
    ['an absent key', {}, false],
    ['no reply', null, false],
  ])('%s', (_name, json, on) => {
    expect(isSwitchOn(json, 'isCarPush')).toBe(on);
  });
});

describe('UserPushSettingPage', () => {
  it("shows the server's flags: partner 1 on, plate 0 off", async () => {
    // The flags differ on purpose: equal ones would not reveal two switches that had been mixed
    // up.
    await t.h.fault(reply({ isPartnerPush: 1, isCarPush: 0 }));
    await openPage();
    expect(partner().getAttribute('aria-checked')).toBe('true');
    expect(car().getAttribute('aria-checked')).toBe('false');
  });

  it.each<[string, FaultSpec, string]>([
    ['a refusal', { path: 'User/GetCarPush', body: '{"state":-1,"desc":"服务繁忙"}' }, '服务繁忙'],
    [
      'an error status',
      { path: 'User/GetCarPush', status: 503, body: 'Service Unavailable' },
      '服务器异常(503)',
    ],
  ])(
    'a load that fails by %s says why and offers "重新加载" instead of spinners',
    async (_name, fault, told) => {
      // Two replies are queued for the same path: the first load takes the failure and the reload
      // takes the flags.
      await t.h.fault([fault, reply({ isPartnerPush: 0, isCarPush: 1 })]);
      t.openPage('/p', <UserPushSettingPage />);
      fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
      // Exactly one toast: the failure is told once and the page adds none of its own.
      expect(t.toasts).toEqual([told]);
      await screen.findAllByRole('switch');
      expect([partner().getAttribute('aria-checked'), car().getAttribute('aria-checked')]).toEqual([
        'false',
        'true',
      ]);
      expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    },
  );

  it('turning on sends "IsOpen" 1 at once', async () => {
    await t.h.fault(reply({ isPartnerPush: 0, isCarPush: 1 }));
    await openPage();
    fireEvent.click(partner());
    await waitFor(() => expect(partner().getAttribute('aria-checked')).toBe('true'));
    expect(screen.queryByRole('dialog', { name: /是否/ })).toBeNull();
    expect(await sent('User/SetPartnerCarPush')).toEqual([{ IsOpen: 1 }]);
  });

  it('turning off asks first: "取消" sends nothing, "确认" sends "IsOpen" 0', async () => {
    // No reply is scripted here, so the devserver's own flags apply, and with them both switches
    // start on.
    await openPage();
    fireEvent.click(car());
    expect(await screen.findByText('是否关闭出入场推送')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(car().getAttribute('aria-checked')).toBe('true');
    // Checked before the second try, so the single request found at the end can only come from the
    // confirmation.
    expect(await sent('User/SetCarPush')).toEqual([]);

    fireEvent.click(car());
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(car().getAttribute('aria-checked')).toBe('false'));
    expect(await sent('User/SetCarPush')).toEqual([{ IsOpen: 0 }]);
  });

  it('keeps the old value when the change is refused', async () => {
    await openPage();
    // Scripted after the page has loaded and for the setter's path only, so the load itself is not
    // affected.
    await t.h.fault({ path: 'User/SetPartnerCarPush', status: 500, body: '{"state":500,"desc":"服务繁忙"}' });
    fireEvent.click(partner());
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    // The toast marks the end of the refused request; reading the switch earlier would prove
    // nothing, as it would not have had time to change.
    await waitFor(() => expect(t.toasts).toHaveLength(1));
    expect(partner().getAttribute('aria-checked')).toBe('true');
  });
});
