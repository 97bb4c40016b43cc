import type { AppConfigEntity } from '#app/entity/app_config_entity';

/** The configuration entry that holds the disarm schedule. */
const SCHEDULE_CLASS = 'VerifingCode';
const SCHEDULE_KEY = 'DisableLimitTime';

/** The first entry of the disarm schedule in the user's configuration, or null. */
export function scheduleEntryOf(list: readonly AppConfigEntity[] | null): AppConfigEntity | null {
  return list?.find((c) => c.configClass === SCHEDULE_CLASS && c.key === SCHEDULE_KEY) ?? null;
}

/** The schedule text's times, in the order they were added; the empty text has none. */
export function timesOf(text: string): string[] {
  return text === '' ? [] : text.split(',');
}

/** What an edit of the schedule comes to: the text to store, or a refusal to show. */
export type ScheduleEdit = { readonly send: string } | { readonly refuse: string };

/** Refused while the schedule has not loaded: a list built without it would replace the stored times. */
export const NOT_LOADED = '撤防时间尚未加载，请重新加载后再试';

/** The new time appended at the end; a time already listed is refused. */
export function addTime(times: readonly string[] | null, time: string): ScheduleEdit {
  if (times === null) return { refuse: NOT_LOADED };
  if (times.includes(time)) return { refuse: `${time}已添加，不必重复添加` };
  return { send: [...times, time].join(',') };
}

/** The schedule without the first occurrence of the time. */
export function deleteTime(times: readonly string[] | null, time: string): ScheduleEdit {
  if (times === null) return { refuse: NOT_LOADED };
  const at = times.indexOf(time);
  const rest = at < 0 ? [...times] : [...times.slice(0, at), ...times.slice(at + 1)];
  return { send: rest.join(',') };
}
