import { Strings } from '@/ui/Strings';

/** The level names of the daily list's filter, which also mean "no choice". */
export const DAILY_LEVELS: readonly string[] = [
  Strings.string_build,
  Strings.string_floor,
  Strings.string_room,
];

export type TimeSort = 0 | 1 | 2;

/** Each press moves the time sort on: none, then one way, then the other, then none again. */
export function nextTimeSort(sort: TimeSort): TimeSort {
  return sort === 0 ? 1 : sort === 1 ? 2 : 0;
}

/** The code the list request carries for a sort state. */
export function timeSortCode(sort: TimeSort): '' | '0' | '1' {
  return sort === 0 ? '' : sort === 1 ? '0' : '1';
}

export type TimeSortPicture =
  'icon_daily_timesort_normal' | 'icon_daily_timesort_up' | 'icon_daily_timesort_down';

export function timeSortPicture(sort: TimeSort): TimeSortPicture {
  return sort === 0
    ? 'icon_daily_timesort_normal'
    : sort === 1
      ? 'icon_daily_timesort_up'
      : 'icon_daily_timesort_down';
}
