import { HttpUtil, type HttpResult } from './HttpUtil';
import type { PunchAnswer, PunchRecords, TodayPlanResident } from './types';

/** Today's care tasks and the clock-in. */
export const TaskApi = {
  getTodayPlan(): Promise<HttpResult<TodayPlanResident[]>> {
    return HttpUtil.postRequest({ url: '/nurse/news/findDay' });
  },

  doPunch(id: string, startTime: string, endTime: string): Promise<HttpResult<PunchAnswer>> {
    return HttpUtil.postRequest({ url: '/nurse/news/doClock', data: { id, startTime, endTime } });
  },

  getPunchList(oldId: string): Promise<HttpResult<PunchRecords>> {
    return HttpUtil.postRequest({ url: '/nurse/news/findSevenDay', params: { oldId } });
  },
};
