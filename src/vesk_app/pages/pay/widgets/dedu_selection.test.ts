// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TrdDeduInfo } from '#app/entity/dedu_detail_entity';
import { toggleDedu } from './dedu_selection';

/**
 * Without the third argument the key is left out, so the flag is absent and not false.
 */
const offer = (deduid: string, dedutype: string, allowmultiselect?: boolean): TrdDeduInfo =>
  TrdDeduInfo.fromJson({ deduid, dedutype, ...(allowmultiselect === undefined ? {} : { allowmultiselect }) });

/**
 * The cases reuse these very objects, because toggleDedu finds a chosen offer by identity and not
 * by id.
 */
const money1 = offer('M1', 'Money', true);
const money2 = offer('M2', 'Money', true);
const moneySingle = offer('M3', 'Money', false);
const time = offer('T1', 'Time', false);
/**
 * Allows multiple selection yet differs in type from the Money offers, which shows that the flag
 * alone is not enough to join a list.
 */
const timeMulti = offer('T2', 'Time', true);
const unflagged = offer('M4', 'Money');

describe('toggleDedu', () => {
  // Rows give the list before the tap, the tapped offer and the list expected after it.
  it.each<[string, TrdDeduInfo[], TrdDeduInfo, TrdDeduInfo[]]>([
    ['the first tap chooses the offer', [], money1, [money1]],
    ['a chosen offer is taken out', [money1, money2], money1, [money2]],
    ['the last chosen offer is taken out', [time], time, []],
    ['Money offers that allow it accumulate', [money1], money2, [money1, money2]],
    ['an offer of another type stands alone', [money1, money2], time, [time]],
    ['same type, but the tapped offer allows no more', [money1], moneySingle, [moneySingle]],
    ['same type, but the first chosen allows no more', [moneySingle], money1, [money1]],
    ['another type that allows more still stands alone', [money1], timeMulti, [timeMulti]],
    ['an offer without the flag allows no more', [money1], unflagged, [unflagged]],
  ])('%s', (_name, chosen, tapped, expected) => {
    // Copied first, so the last check can show that the list passed in was not changed.
    const before = [...chosen];
    expect(toggleDedu(chosen, tapped)).toEqual(expected);
    expect(chosen).toEqual(before);
  });
});
