import { UserUtil } from '../app/UserUtil';
import { HttpUtil, type HttpResult, type QueryParams } from './HttpUtil';
import { Placeholder } from './location';
import type {
  Album,
  AlbumDay,
  Announcement,
  CarePlanItem,
  CaseReport,
  DailyEvaluates,
  DailyResident,
  DailyScoreDetail,
  DailyScoreRecord,
  EstimateCandidate,
  EstimateRecord,
  HomePage,
  KnowledgeArticle,
  LeaveDetail,
  LeaveRecord,
  LocationNode,
  ManagedResident,
  MeasureEntry,
  MeasurementGroup,
  MessageDetail,
  NewsItem,
  OldManInfo,
  OperationTime,
  Page,
  PhotoGroup,
  SystemMessage,
  VitalResident,
} from './types';

// Session values are read per call: a role switch or a new login changes them between requests.
const organizationId = () => UserUtil.getUserInfo().organizationId;
const userId = () => UserUtil.getUserInfo().userId;

/** Home, leave, messages, knowledge and news, care plans, vital signs, assessments, albums. */
export const Api = {
  getHomePage(): Promise<HttpResult<HomePage>> {
    return HttpUtil.getRequest({
      url: '/nurse/home/getHomePage',
      params: { organizationId: organizationId() },
    });
  },

  doLeave(
    leaveType: string,
    startTime: string,
    endTime: string,
    duration: number,
    reason: string,
    imgIds: string[],
  ): Promise<HttpResult<unknown>> {
    return HttpUtil.postRequest({
      url: '/nurse/nurseLeave/add',
      data: { leaveType, startTime, endTime, duration, reason, imgIds },
    });
  },

  getOperationTime(): Promise<HttpResult<OperationTime>> {
    return HttpUtil.getRequest({ url: '/nurse/nurseLeave/queryBusiness' });
  },

  getLeavesList(pageNum: number, pageSize: number): Promise<HttpResult<Page<LeaveRecord>>> {
    return HttpUtil.getRequest({ url: '/nurse/nurseLeave/pageQuery', params: { pageNum, pageSize } });
  },

  getLeaveDetail(leaveId: string): Promise<HttpResult<LeaveDetail>> {
    return HttpUtil.getRequest({ url: '/nurse/nurseLeave/detailById', params: { leaveId } });
  },

  doCancelLeave(leaveId: string): Promise<HttpResult<unknown>> {
    return HttpUtil.putRequest({ url: '/nurse/nurseLeave/cancel', params: { leaveId } });
  },

  getNursingKnowledges(pageNum: number, pageSize: number): Promise<HttpResult<Page<KnowledgeArticle>>> {
    return HttpUtil.postRequest({
      url: '/nurse/news/listNews',
      params: { organizationId: organizationId(), pageNum, pageSize },
    });
  },

  /** The answer is the article itself, as HTML. */
  getNursingKnowledgeDetail(id: string): Promise<HttpResult<string>> {
    return HttpUtil.postRequest({ url: '/nurse/news/getNewsDetail', params: { id } });
  },

  getMessages(pageNum: number, pageSize: number): Promise<HttpResult<Page<SystemMessage>>> {
    return HttpUtil.getRequest({ url: '/nurse/message/listMessages', params: { pageNum, pageSize } });
  },

  getAnnouncements(pageNum: number, pageSize: number): Promise<HttpResult<Page<Announcement>>> {
    return HttpUtil.getRequest({ url: '/nurse/message/v2/listBulletins', params: { pageNum, pageSize } });
  },

  getNotificationDetail(messageId: string): Promise<HttpResult<MessageDetail>> {
    return HttpUtil.getRequest({ url: '/nurse/message/getMessageDetail', params: { messageId } });
  },

  getAnnouncementDetail(id: string): Promise<HttpResult<MessageDetail>> {
    return HttpUtil.getRequest({ url: '/nurse/message/v2/getBulletinDetail', params: { id } });
  },

  doMsgNotificationRead(): Promise<HttpResult<unknown>> {
    return HttpUtil.getRequest({ url: '/nurse/message/oneClickRead' });
  },

  doMsgAnnounceRead(): Promise<HttpResult<unknown>> {
    return HttpUtil.getRequest({
      url: '/nurse/message/v2/oneClickReadBulletin',
      params: { organizationId: organizationId() },
    });
  },

  getNurseManageList(): Promise<HttpResult<ManagedResident[]>> {
    return HttpUtil.getRequest({ url: '/nurse/dailyplan/getNurseManageList' });
  },

  getDailyPlan(oldId: string, type: string): Promise<HttpResult<CarePlanItem[]>> {
    return HttpUtil.getRequest({ url: '/nurse/dailyplan/getDailyPlan', params: { oldId, type } });
  },

  getBuildData(): Promise<HttpResult<LocationNode[]>> {
    return HttpUtil.getRequest({
      url: '/nurse/dailyData/getBuild',
      params: { organizationId: organizationId() },
    });
  },

  getLifeOldList(
    build: string,
    level: string,
    roomNo: string,
    bedNo: string,
  ): Promise<HttpResult<VitalResident[]>> {
    const clinical = UserUtil.isNurseRole() || UserUtil.isDoctorRole();
    return HttpUtil.getRequest({
      url: '/nurse/dailyData/getOldList',
      params: {
        build: Placeholder.build(build),
        level: Placeholder.level(level),
        roomNo: Placeholder.roomNo(roomNo),
        bedNo: Placeholder.bedNo(bedNo),
        type: clinical ? '1' : '0',
        organizationId: organizationId(),
      },
    });
  },

  getDailyOldList(
    build: string,
    level: string,
    roomNo: string,
    sort: string,
  ): Promise<HttpResult<Page<DailyResident>>> {
    return HttpUtil.postRequest({
      url: '/nurse/evaluate/v2/listElderly',
      data: {
        build: Placeholder.build(build),
        level: Placeholder.level(level),
        roomNo: Placeholder.roomNo(roomNo),
        sort,
        caregiver: 0,
        userId: userId(),
        organizationId: organizationId(),
      },
    });
  },

  /** `date` is the month as year-month. */
  getDailyOldEvaluates(date: string, oldMenId: string): Promise<HttpResult<DailyEvaluates>> {
    return HttpUtil.postRequest({
      url: '/nurse/evaluate/v2/listEverydayEvaluates',
      data: { date, oldMenId, organizationId: organizationId() },
    });
  },

  /** The names of the assessment types. */
  getDailyTab(): Promise<HttpResult<string[]>> {
    return HttpUtil.getRequest({
      url: '/nurse/evaluate/v2/listEverydayEvaluateFileNames',
      params: { organizationId: organizationId() },
    });
  },

  getDailyScoreDetail(
    everyDayType: string,
    evaluationTime: string,
    oldMenId: string,
  ): Promise<HttpResult<DailyScoreDetail>> {
    return HttpUtil.postRequest({
      url: '/nurse/evaluate/v2/getEverydayFileDetail',
      data: { everyDayType, evaluationTime, oldMenId, organizationId: organizationId() },
    });
  },

  saveDailyEvaluate(record: DailyScoreRecord[]): Promise<HttpResult<unknown>> {
    return HttpUtil.postRequest({ url: '/nurse/evaluate/v2/addNurseEverydayEvaluate', data: record });
  },

  /** `everyDayType` is the list of the types saved in this sitting. */
  submitDailyEvaluate(
    everyDayType: string[],
    evaluationTime: string | null | undefined,
    oldMenId: string,
  ): Promise<HttpResult<unknown>> {
    return HttpUtil.postRequest({
      url: '/nurse/evaluate/v2/confirmToSubmit',
      data: {
        everyDayType,
        evaluationTime: evaluationTime || '',
        oldMenId,
        organizationId: organizationId(),
      },
    });
  },

  getNews(pageNum: number, pageSize: number): Promise<HttpResult<Page<NewsItem>>> {
    return HttpUtil.postRequest({
      url: '/nurse/newstwo/v2/APPNewsTwo',
      data: { pageNum, pageSize, appType: 2, organizationId: organizationId() },
    });
  },

  getMeasurement(oldId: string): Promise<HttpResult<MeasurementGroup[]>> {
    return HttpUtil.getRequest({ url: '/nurse/dailyData/getMeasurement', params: { oldId } });
  },

  addMeasurement(oldmenId: string, measures: MeasureEntry[]): Promise<HttpResult<unknown>> {
    return HttpUtil.postRequest({
      url: '/nurse/dailyData/addMeasurement',
      data: { measures, oldmenId, organizationId: organizationId() },
    });
  },

  getPhotoList(): Promise<HttpResult<PhotoGroup[]>> {
    return HttpUtil.getRequest({ url: '/nurse/photo/getPhotoList' });
  },

  getAlbumList(photoId: string, pageNum: number, pageSize: number): Promise<HttpResult<Page<Album>>> {
    return HttpUtil.getRequest({ url: '/nurse/photo/getAlbumList', params: { pageNum, pageSize, photoId } });
  },

  getAlbumDetailList(
    albumId: string,
    pageNum: number,
    pageSize: number,
  ): Promise<HttpResult<Page<AlbumDay>>> {
    return HttpUtil.getRequest({
      url: '/nurse/photo/getAlbumDetail',
      params: { pageNum, pageSize, albumId },
    });
  },

  /** An empty `aid` creates an album in the group `id`. */
  addOrUpdateAlbum(aid: string, id: string, name: string): Promise<HttpResult<unknown>> {
    return HttpUtil.postRequest({
      url: '/nurse/photo/addOrUpdateAlbum',
      data: { aid, id, name, organizationId: organizationId() },
    });
  },

  uploadPhoto(fileIds: string[], relaId: string): Promise<HttpResult<unknown>> {
    return HttpUtil.postRequest({ url: '/nurse/photo/uploadPhoto', data: { fileIds, relaId } });
  },

  deletePhoto(fileIds: string[], albumId: string): Promise<HttpResult<unknown>> {
    return HttpUtil.postRequest({ url: '/nurse/photo/deletePhoto', data: { albumId, fileIds } });
  },

  deleteAlbum(albumId: string): Promise<HttpResult<unknown>> {
    return HttpUtil.getRequest({ url: '/nurse/photo/deleteAlbum', params: { albumId } });
  },

  getEstimateList(): Promise<HttpResult<EstimateCandidate[]>> {
    return HttpUtil.getRequest({
      url: '/nurse/estimate/v2/getEstimateList',
      params: { organizationId: organizationId() },
    });
  },

  getOldManInfo(query: QueryParams): Promise<HttpResult<OldManInfo>> {
    return HttpUtil.getRequest({ url: '/nurse/estimate/v2/getOldmanInfo', params: query });
  },

  addEstimate(record: Record<string, unknown>): Promise<HttpResult<unknown>> {
    return HttpUtil.postRequest({ url: '/nurse/estimate/v2/addEstimate', data: record });
  },

  getEstimate(oldmanId: string): Promise<HttpResult<EstimateRecord>> {
    return HttpUtil.getRequest({ url: '/nurse/estimate/v2/getEstimate', params: { oldmanId } });
  },

  getSickDetail(oldMenId: string): Promise<HttpResult<CaseReport>> {
    return HttpUtil.getRequest({ url: '/nurse/estimate/v2/getMedicalPhysical', params: { oldMenId } });
  },
};
