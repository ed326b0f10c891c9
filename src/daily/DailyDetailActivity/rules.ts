import type { RootStackParamList } from '@/app/navigation';
import type { DailyEvaluate, DailyEvaluateType } from '@/net/types';

export interface Month {
  year: number;
  /** 1 to 12. */
  month: number;
}

export function monthOf(date: Date): Month {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

/** The month as the request and the panel write it: 2027-01. */
export function monthText({ year, month }: Month): string {
  return `${year}-${String(month).padStart(2, '0')}`;
}

export const FINISHED = '已完成';
export const GOING_ON = '继续评估';

/** Shown until the first answer, so the page neither flashes its empty state nor "开始评估". */
export const PLACEHOLDER_LIST: DailyEvaluate[] = [
  {
    finish: '',
    evaluationTime: '',
    nurseEverydayEvaluateList: [{ everyDayType: '', finish: '', evaluationTime: '' }],
  },
];

type FormParams = RootStackParamList['DailyEvaluateActivity'];

/** A type of an assessment opens alone: finished ones to look at, others to go on with. */
export function typeFormParams(type: DailyEvaluateType, oldManId: string): FormParams {
  return {
    isFinish: type.finish === FINISHED,
    isSingleTab: true,
    everyDayType: type.everyDayType,
    evaluationTime: type.evaluationTime,
    oldMenId: oldManId,
  };
}

/** A new assessment over all types. */
export function newFormParams(oldManId: string): FormParams {
  return { isFinish: false, isSingleTab: false, oldMenId: oldManId };
}

export function newButtonText(list: readonly DailyEvaluate[]): string {
  return list.length === 0 ? '开始评估' : '发起新评估';
}
