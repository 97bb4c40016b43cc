// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppConfigEntity } from '#app/entity/app_config_entity';
import { autoPaymentBody, readAutoPayment } from './auto_payment_config';

/**
 * The server's JSON calls the group "class", which the entity exposes as `configClass`; going
 * through `fromJson` covers that mapping too.
 */
const entry = (configClass: string, key: string, value: string) =>
  AppConfigEntity.fromJson({ class: configClass, key, value });
const auto = (value: string) => entry('Notification', 'AutoPayment', value);

describe('readAutoPayment', () => {
  // The two booleans are the switch before and after reading. Where an entry decides, the start is
  // the opposite of the result, so a row cannot pass by leaving the switch alone: "1" starts on
  // and must end off.
  it.each<[string, AppConfigEntity[] | null, boolean, boolean]>([
    ['"0" is on', [auto('0')], false, true],
    ['"1" is off', [auto('1')], true, false],
    ['any other value is off', [auto('on')], true, false],
    ['another key changes nothing', [entry('Notification', 'Other', '0')], false, false],
    ['another class changes nothing', [entry('Setting', 'AutoPayment', '0')], true, true],
    ['the last entry wins', [auto('0'), entry('Notification', 'Other', '1'), auto('1')], true, false],
    ['the last entry wins, the other way', [auto('1'), auto('0')], false, true],
    ['no list changes nothing', null, true, true],
    ['an empty list changes nothing', [], true, true],
  ])('%s', (_name, list, current, expected) => {
    expect(readAutoPayment(list, current)).toBe(expected);
  });
});

describe('autoPaymentBody', () => {
  it.each<[boolean, number]>([
    [true, 0],
    [false, 1],
  ])('switching to %s sends value %i under "classname"', (on, value) => {
    // Comparing the serialized text also fixes the key order and the type of `value`: the number 0
    // passes, the string "0" would not.
    expect(JSON.stringify(autoPaymentBody(on))).toBe(
      JSON.stringify({ key: 'AutoPayment', classname: 'Notification', value }),
    );
  });
});
