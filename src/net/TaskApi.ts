/*
 * Fetches care tasks and clock-in records and sends a clock-in, each as one POST whose answer
 * `decoded` turns into a typed result.
 */
import { decoded, HttpUtil, type HttpResult } from './HttpUtil';
import {
  answers,
  PunchAnswerD,
  PunchRecordsD,
  type PunchAnswer,
  type PunchRecords,
  type TodayPlanResident,
} from './types';

/** Today's care tasks and the clock-in. */
export const TaskApi = {
  getTodayPlan(): Promise<HttpResult<TodayPlanResident[]>> {
    return decoded(HttpUtil.postRequest({ url: '/nurse/news/findDay' }), answers.todayPlan);
  },

  // A time-out does not prove that the clock-in was not stored, so calling again may record it
  // twice.
  doPunch(id: string, startTime: string, endTime: string): Promise<HttpResult<PunchAnswer>> {
    return decoded(
      HttpUtil.postRequest({ url: '/nurse/news/doClock', data: { id, startTime, endTime } }),
      PunchAnswerD,
    );
  },

  // The id travels in the query string, with no body.
  getPunchList(oldId: string): Promise<HttpResult<PunchRecords>> {
    return decoded(
      HttpUtil.postRequest({ url: '/nurse/news/findSevenDay', params: { oldId } }),
      PunchRecordsD,
    );
  },
};
