import type { AppConfigEntity } from '#app/entity/app_config_entity';
import { ConfigUtils } from '#app/util/config_utils';

/** The notices about the user's cars, in the order shown. */
export const NOTICE_SWITCHES: ReadonlyArray<{ readonly title: string; readonly key: string }> = [
  { title: '车辆入场通知', key: 'EntranceNotify' },
  { title: '车辆出场通知', key: 'ExitNotify' },
  { title: '缴费后出场倒计时通知', key: 'CheckoutNotify' },
];

export type Switches = Readonly<Record<string, boolean>>;

export const ALL_OFF: Switches = Object.fromEntries(NOTICE_SWITCHES.map((s) => [s.key, false]));

/** A notice is on exactly while the configuration holds no "Notification" entry for it, whatever its value. */
export function switchesOf(list: readonly AppConfigEntity[]): Switches {
  return Object.fromEntries(
    NOTICE_SWITCHES.map((s) => [s.key, ConfigUtils.getConfigInfoByClassName(list, s.key) === null]),
  );
}
