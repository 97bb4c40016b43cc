// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppConfigEntity } from '#app/entity/app_config_entity';
import { addTime, deleteTime, NOT_LOADED, type ScheduleEdit, scheduleEntryOf, timesOf } from './schedule';

/**
 * Builds the entity through fromJson, where the JSON field class becomes the property configClass.
 */
const entry = (configClass: string, key: string, value: string) =>
  AppConfigEntity.fromJson({ class: configClass, key, value });

describe('scheduleEntryOf and timesOf', () => {
  // In the first case the leading entry has the right key but another class, and the last one
  // matches too, so only the middle entry is both matching and first.
  it.each<[string, AppConfigEntity[] | null, string | null]>([
    [
      'the first matching entry',
      [
        entry('Notification', 'DisableLimitTime', 'x'),
        entry('VerifingCode', 'DisableLimitTime', '08:00,17:30'),
        entry('VerifingCode', 'DisableLimitTime', '09:00'),
      ],
      '08:00,17:30',
    ],
    ['no such entry', [entry('VerifingCode', 'Other', '1')], null],
    ['no list', null, null],
  ])('%s', (_name, list, value) => {
    // A missing entry gives undefined here; it is folded into null to match the table.
    expect(scheduleEntryOf(list)?.value ?? null).toBe(value);
  });

  // The empty text needs its own case, since ''.split(',') would give one blank time.
  it.each<[string, string[]]>([
    ['', []],
    ['07:30', ['07:30']],
    ['12:00,07:30', ['12:00', '07:30']],
  ])('%j splits into %j', (text, times) => {
    expect(timesOf(text)).toEqual(times);
  });
});

describe('schedule edits', () => {
  // Each edit is wrapped in a function so that it runs inside its own test and not while the table
  // is built.
  it.each<[string, () => ScheduleEdit, ScheduleEdit]>([
    [
      'a time is appended, out of order',
      () => addTime(['07:30', '12:00'], '06:05'),
      { send: '07:30,12:00,06:05' },
    ],
    ['to an empty list', () => addTime([], '18:05'), { send: '18:05' }],
    [
      'a duplicate is refused',
      () => addTime(['07:30', '12:00'], '07:30'),
      { refuse: '07:30已添加，不必重复添加' },
    ],
    ['adding before the list has loaded is refused', () => addTime(null, '07:30'), { refuse: NOT_LOADED }],
    [
      'deleting takes the first occurrence',
      () => deleteTime(['07:30', '12:00', '07:30'], '07:30'),
      { send: '12:00,07:30' },
    ],
    ['deleting the last time sends the empty text', () => deleteTime(['07:30'], '07:30'), { send: '' }],
    [
      'deleting before the list has loaded is refused',
      () => deleteTime(null, '07:30'),
      { refuse: NOT_LOADED },
    ],
  ])('%s', (_name, edit, expected) => {
    expect(edit()).toEqual(expected);
  });
});
