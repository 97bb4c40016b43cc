import type { AppConfigEntity } from '#app/entity/app_config_entity';

/** The server-side user setting behind the balance auto-pay switch. */
export const AUTO_PAYMENT_CLASS = 'Notification';
export const AUTO_PAYMENT_KEY = 'AutoPayment';

/**
 * The switch after reading the user's settings: each entry of the setting decides in turn ("0" on, anything
 * else off), so the last one wins; other entries, and a reply without a list, leave `current` as it is.
 */
export function readAutoPayment(
  list: readonly AppConfigEntity[] | null | undefined,
  current: boolean,
): boolean {
  let on = current;
  for (const entry of list ?? []) {
    if (entry.configClass === AUTO_PAYMENT_CLASS && entry.key === AUTO_PAYMENT_KEY) on = entry.value === '0';
  }
  return on;
}

/** The write: "0" means on and "1" off, sent as integers; the write names the group "classname". */
export function autoPaymentBody(on: boolean): { key: string; classname: string; value: number } {
  return { key: AUTO_PAYMENT_KEY, classname: AUTO_PAYMENT_CLASS, value: on ? 0 : 1 };
}
