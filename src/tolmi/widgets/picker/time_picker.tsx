import '../toolkit_setup';
import { Picker, type PickerProps } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { NavigatorState } from '#tolmi/router/navigator';
import { showPickerEntry } from './picker_entry';

/** A clock time of the 24-hour day. */
export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "HH:mm": two-digit hour and minute. */
export function formatClockTime({ hour, minute }: ClockTime): string {
  return `${two(hour)}:${two(minute)}`;
}

type Column = Extract<PickerProps['columns'], unknown[]>[number];

function column(count: number): Column {
  return Array.from({ length: count }, (_, n) => ({ label: two(n), value: two(n) }));
}

const COLUMNS: Column[] = [column(24), column(60)];

function clockOf(values: readonly (string | number | null)[]): ClockTime | null {
  const [hour, minute] = values.map((v) => (v === null ? Number.NaN : Number(v)));
  if (hour === undefined || minute === undefined || !Number.isInteger(hour) || !Number.isInteger(minute)) {
    return null;
  }
  return { hour, minute };
}

function TimePickerSheet({
  initial,
  onDone,
}: {
  initial: ClockTime;
  onDone: (time: ClockTime | null) => void;
}): ReactNode {
  return (
    <Picker
      visible
      columns={COLUMNS}
      defaultValue={[two(initial.hour), two(initial.minute)]}
      getContainer={null}
      onConfirm={(values) => onDone(clockOf(values))}
      onCancel={() => onDone(null)}
    />
  );
}

export interface TimePickerOptions {
  /** The time the wheels start on; now when not given. */
  readonly initial?: Date;
  readonly navigator?: NavigatorState;
}

/**
 * Opens the hour and minute picker as a modal entry (the back key closes it). Resolves with the chosen time,
 * or null when the picker was dismissed.
 */
export function showTimePicker({
  initial = new Date(),
  navigator,
}: TimePickerOptions = {}): Promise<ClockTime | null> {
  return showPickerEntry<ClockTime>(
    (onDone) => (
      <TimePickerSheet initial={{ hour: initial.getHours(), minute: initial.getMinutes() }} onDone={onDone} />
    ),
    isClockTime,
    navigator,
  );
}

function isClockTime(value: unknown): value is ClockTime {
  return typeof value === 'object' && value !== null && 'hour' in value && 'minute' in value;
}
