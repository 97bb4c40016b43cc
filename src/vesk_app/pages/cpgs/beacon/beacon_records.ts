import dayjs from 'dayjs';
import type { RangedBeacon } from '#platform/beacon/beacon';
import { type BeaconReading, readingOf } from '../index/beacon_readings';

/** One scan as the test tool keeps it: when it came, the time since the one before, every beacon seen. */
export type TestRecord = {
  readonly timeStamp: number;
  readonly duration: number;
  readonly list: readonly BeaconReading[];
};

/** A scan period is a whole number of these. */
export const PERIOD_STEP_MS = 50;
/** At least one step: a period of no time would scan without pause. */
export const MIN_PERIOD_STEPS = 1;
export const MAX_PERIOD_STEPS = 10000;
export const START_PERIOD_STEPS = 6;

/** The record of a scan; unlike the in-lot page the tool keeps every beacon, estimated or not. */
export function testRecordOf(beacons: readonly RangedBeacon[], now: number, previous: number): TestRecord {
  return { timeStamp: now, duration: now - previous, list: beacons.map(readingOf) };
}

/** The export's file name: the scan period in milliseconds and the local time. */
export function exportFileName(periodSteps: number, now: Date): string {
  return `${periodSteps * PERIOD_STEP_MS}-${dayjs(now).format('YYYY-MM-DD HH:mm:ss')}.txt`;
}
