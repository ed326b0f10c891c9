/*
 * Turns a screen's call into one HTTP request and a typed answer. A method puts its arguments, in
 * places joined by the organization or user id of the session, into a request description;
 * HttpUtil sends it, and `decoded` reads the data of a successful answer with the decoder passed
 * last. Failed requests and unreadable answers come back as `ok: false`, so callers test `ok`
 * before touching `data`. `params` travel in the address and `data` as a JSON body. Shorthand keys
 * are the names on the wire, so renaming a parameter changes the request.
 */
import { UserUtil } from '@/app/UserUtil';

import { decoded, HttpUtil, type HttpResult, type QueryParams } from './HttpUtil';
import { Placeholder } from './location';
import {
  answers,
  ArticleHtmlD,
  CaseReportD,
  DailyEvaluatesD,
  DailyScoreDetailD,
  DailyTabsD,
  EstimateRecordD,
  HomePageD,
  LeaveDetailD,
  MessageDetailD,
  NoAnswerD,
  OldManInfoD,
  OperationTimeD,
  type Album,
  type AlbumDay,
  type Announcement,
  type CarePlanItem,
  type CaseReport,
  type DailyEvaluates,
  type DailyResident,
  type DailyScoreDetail,
  type DailyScoreRecord,
  type EstimateCandidate,
  type EstimateRecord,
  type HomePage,
  type KnowledgeArticle,
  type LeaveDetail,
  type LeaveRecord,
  type LocationNode,
  type ManagedResident,
  type MeasureEntry,
  type MeasurementGroup,
  type MessageDetail,
  type NewsItem,
  type OldManInfo,
  type OperationTime,
  type Page,
  type PhotoGroup,
  type SystemMessage,
  type VitalResident,
} from './types';

// Session values are read per call: a role switch or a new login changes them between requests.
const organizationId = () => UserUtil.getUserInfo().organizationId;
/**
 * Only getDailyOldList sends it; a plain constant here would freeze the user present when the
 * module loaded.
 */
const userId = () => UserUtil.getUserInfo().userId;

/** Home, leave, messages, knowledge and news, care plans, vital signs, assessments, albums. */
export const Api = {
  // The organization id is read while the request is being described, before sendJson waits for
  // its slot; the token is read after that wait. The id therefore belongs to the moment of the
  // call.
  getHomePage(): Promise<HttpResult<HomePage>> {
    return decoded(
      HttpUtil.getRequest({
        url: '/nurse/home/getHomePage',
        params: { organizationId: organizationId() },
      }),
      HomePageD,
    );
  },

  // Times, duration and picture ids go out exactly as given: nothing here compares `duration` with
  // the two times or checks their order. JSON has no NaN or infinity, so such a duration would be
  // written as null. After a time-out the request may still have reached the service, so a failure
  // does not prove that nothing was stored.
  doLeave(
    leaveType: string,
    startTime: string,
    endTime: string,
    duration: number,
    reason: string,
    imgIds: string[],
  ): Promise<HttpResult<unknown>> {
    return decoded(
      HttpUtil.postRequest({
        url: '/nurse/nurseLeave/add',
        data: { leaveType, startTime, endTime, duration, reason, imgIds },
      }),
      NoAnswerD,
    );
  },

  // Sends neither query nor body; the token header is the only thing in the request that tells who
  // asks.
  getOperationTime(): Promise<HttpResult<OperationTime>> {
    return decoded(HttpUtil.getRequest({ url: '/nurse/nurseLeave/queryBusiness' }), OperationTimeD);
  },

  // One page per call. `pageNum` goes out unchanged, so the caller keeps the count and has to
  // follow the service's numbering.
  getLeavesList(pageNum: number, pageSize: number): Promise<HttpResult<Page<LeaveRecord>>> {
    return decoded(
      HttpUtil.getRequest({ url: '/nurse/nurseLeave/pageQuery', params: { pageNum, pageSize } }),
      answers.leaves,
    );
  },

  getLeaveDetail(leaveId: string): Promise<HttpResult<LeaveDetail>> {
    return decoded(
      HttpUtil.getRequest({ url: '/nurse/nurseLeave/detailById', params: { leaveId } }),
      LeaveDetailD,
    );
  },

  // A PUT whose id travels in the address, with no JSON body and so no Content-Type header. The
  // status is not checked here: canRevoke holds that rule, true only for status '1', and a caller
  // has to apply it before asking.
  doCancelLeave(leaveId: string): Promise<HttpResult<unknown>> {
    return decoded(HttpUtil.putRequest({ url: '/nurse/nurseLeave/cancel', params: { leaveId } }), NoAnswerD);
  },

  // A POST, yet its values are `params`: they land in the query string and no body is sent. Moving
  // them to `data` would turn them into JSON.
  getNursingKnowledges(pageNum: number, pageSize: number): Promise<HttpResult<Page<KnowledgeArticle>>> {
    return decoded(
      HttpUtil.postRequest({
        url: '/nurse/news/listNews',
        params: { organizationId: organizationId(), pageNum, pageSize },
      }),
      answers.knowledge,
    );
  },

  /** The answer is the article itself, as HTML. */
  getNursingKnowledgeDetail(id: string): Promise<HttpResult<string>> {
    // The HTML arrives as the data of the usual envelope; a bare HTML page as the body would end
    // as HttpBadAnswerError.
    return decoded(HttpUtil.postRequest({ url: '/nurse/news/getNewsDetail', params: { id } }), ArticleHtmlD);
  },

  getMessages(pageNum: number, pageSize: number): Promise<HttpResult<Page<SystemMessage>>> {
    return decoded(
      HttpUtil.getRequest({ url: '/nurse/message/listMessages', params: { pageNum, pageSize } }),
      answers.messages,
    );
  },

  getAnnouncements(pageNum: number, pageSize: number): Promise<HttpResult<Page<Announcement>>> {
    return decoded(
      HttpUtil.getRequest({ url: '/nurse/message/v2/listBulletins', params: { pageNum, pageSize } }),
      answers.announcements,
    );
  },

  getNotificationDetail(messageId: string): Promise<HttpResult<MessageDetail>> {
    return decoded(
      HttpUtil.getRequest({ url: '/nurse/message/getMessageDetail', params: { messageId } }),
      MessageDetailD,
    );
  },

  // Shares MessageDetailD with getNotificationDetail, so a change to that decoder affects both
  // calls. The key differs: `id` here, `messageId` there.
  getAnnouncementDetail(id: string): Promise<HttpResult<MessageDetail>> {
    return decoded(
      HttpUtil.getRequest({ url: '/nurse/message/v2/getBulletinDetail', params: { id } }),
      MessageDetailD,
    );
  },

  // Names no message and no organization, whereas doMsgAnnounceRead sends the organization. The
  // answer brings no updated list, so a list already loaded stays as it was until it is fetched
  // again.
  doMsgNotificationRead(): Promise<HttpResult<unknown>> {
    return decoded(HttpUtil.getRequest({ url: '/nurse/message/oneClickRead' }), NoAnswerD);
  },

  doMsgAnnounceRead(): Promise<HttpResult<unknown>> {
    return decoded(
      HttpUtil.getRequest({
        url: '/nurse/message/v2/oneClickReadBulletin',
        params: { organizationId: organizationId() },
      }),
      NoAnswerD,
    );
  },

  getNurseManageList(): Promise<HttpResult<ManagedResident[]>> {
    return decoded(HttpUtil.getRequest({ url: '/nurse/dailyplan/getNurseManageList' }), answers.managed);
  },

  getDailyPlan(oldId: string, type: string): Promise<HttpResult<CarePlanItem[]>> {
    return decoded(
      HttpUtil.getRequest({ url: '/nurse/dailyplan/getDailyPlan', params: { oldId, type } }),
      answers.carePlan,
    );
  },

  getBuildData(): Promise<HttpResult<LocationNode[]>> {
    return decoded(
      HttpUtil.getRequest({
        url: '/nurse/dailyData/getBuild',
        params: { organizationId: organizationId() },
      }),
      answers.locations,
    );
  },

  // All four arguments are plain strings, so the compiler does not notice two swapped ones; each
  // goes through the Placeholder function of its own field before it is sent.
  getLifeOldList(
    build: string,
    level: string,
    roomNo: string,
    bedNo: string,
  ): Promise<HttpResult<VitalResident[]>> {
    // Nurses and doctors ask with type '1', other roles with '0'. Since the role is read per call,
    // a switch from another role to nurse changes the next request from '0' to '1'.
    const clinical = UserUtil.isNurseRole() || UserUtil.isDoctorRole();
    return decoded(
      HttpUtil.getRequest({
        url: '/nurse/dailyData/getOldList',
        params: {
          build: Placeholder.build(build),
          level: Placeholder.level(level),
          roomNo: Placeholder.roomNo(roomNo),
          bedNo: Placeholder.bedNo(bedNo),
          type: clinical ? '1' : '0',
          organizationId: organizationId(),
        },
      }),
      answers.vitalResidents,
    );
  },

  // Converts the location like getLifeOldList, without a bed, but sends it as JSON. `caregiver` is
  // 0 whoever asks, while getLifeOldList varies its `type` by role. The answer has the page shape
  // although the request carries no page number or size.
  getDailyOldList(
    build: string,
    level: string,
    roomNo: string,
    sort: string,
  ): Promise<HttpResult<Page<DailyResident>>> {
    return decoded(
      HttpUtil.postRequest({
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
      }),
      answers.dailyResidents,
    );
  },

  /** `date` is the month as year-month. */
  getDailyOldEvaluates(date: string, oldMenId: string): Promise<HttpResult<DailyEvaluates>> {
    // One resident and one month per request, so another month takes a new call. The date's form
    // is not checked here.
    return decoded(
      HttpUtil.postRequest({
        url: '/nurse/evaluate/v2/listEverydayEvaluates',
        data: { date, oldMenId, organizationId: organizationId() },
      }),
      DailyEvaluatesD,
    );
  },

  /** The names of the assessment types. */
  getDailyTab(): Promise<HttpResult<string[]>> {
    // The names are asked for by organization, so a list loaded before a login to another
    // organization may not fit afterwards.
    return decoded(
      HttpUtil.getRequest({
        url: '/nurse/evaluate/v2/listEverydayEvaluateFileNames',
        params: { organizationId: organizationId() },
      }),
      DailyTabsD,
    );
  },

  // Here `everyDayType` is a single type, whereas submitDailyEvaluate takes an array under the
  // same name.
  getDailyScoreDetail(
    everyDayType: string,
    evaluationTime: string,
    oldMenId: string,
  ): Promise<HttpResult<DailyScoreDetail>> {
    return decoded(
      HttpUtil.postRequest({
        url: '/nurse/evaluate/v2/getEverydayFileDetail',
        data: { everyDayType, evaluationTime, oldMenId, organizationId: organizationId() },
      }),
      DailyScoreDetailD,
    );
  },

  // The array itself is the JSON body, with no wrapper and no organization id added, so the
  // records must already hold what the service needs. An empty array is still sent, as `[]`.
  saveDailyEvaluate(record: DailyScoreRecord[]): Promise<HttpResult<unknown>> {
    return decoded(
      HttpUtil.postRequest({ url: '/nurse/evaluate/v2/addNurseEverydayEvaluate', data: record }),
      NoAnswerD,
    );
  },

  /** `everyDayType` is the list of the types saved in this sitting. */
  submitDailyEvaluate(
    everyDayType: string[],
    evaluationTime: string | null | undefined,
    oldMenId: string,
  ): Promise<HttpResult<unknown>> {
    // Saving comes first, since the list names types that were already saved. The fallback for a
    // missing time keeps its key in the body: JSON.stringify would drop an undefined value and
    // write null as null.
    return decoded(
      HttpUtil.postRequest({
        url: '/nurse/evaluate/v2/confirmToSubmit',
        data: {
          everyDayType,
          evaluationTime: evaluationTime || '',
          oldMenId,
          organizationId: organizationId(),
        },
      }),
      NoAnswerD,
    );
  },

  getNews(pageNum: number, pageSize: number): Promise<HttpResult<Page<NewsItem>>> {
    return decoded(
      HttpUtil.postRequest({
        url: '/nurse/newstwo/v2/APPNewsTwo',
        data: { pageNum, pageSize, appType: 2, organizationId: organizationId() },
      }),
      answers.news,
    );
  },

  getMeasurement(oldId: string): Promise<HttpResult<MeasurementGroup[]>> {
    return decoded(
      HttpUtil.getRequest({ url: '/nurse/dailyData/getMeasurement', params: { oldId } }),
      answers.measurementGroups,
    );
  },

  // The measures go in one request and share one outcome; the result says nothing about single
  // entries. The key is `oldmenId` here, while the evaluation calls use `oldMenId`.
  addMeasurement(oldmenId: string, measures: MeasureEntry[]): Promise<HttpResult<unknown>> {
    return decoded(
      HttpUtil.postRequest({
        url: '/nurse/dailyData/addMeasurement',
        data: { measures, oldmenId, organizationId: organizationId() },
      }),
      NoAnswerD,
    );
  },

  getPhotoList(): Promise<HttpResult<PhotoGroup[]>> {
    return decoded(HttpUtil.getRequest({ url: '/nurse/photo/getPhotoList' }), answers.photoGroups);
  },

  getAlbumList(photoId: string, pageNum: number, pageSize: number): Promise<HttpResult<Page<Album>>> {
    return decoded(
      HttpUtil.getRequest({ url: '/nurse/photo/getAlbumList', params: { pageNum, pageSize, photoId } }),
      answers.albums,
    );
  },

  getAlbumDetailList(
    albumId: string,
    pageNum: number,
    pageSize: number,
  ): Promise<HttpResult<Page<AlbumDay>>> {
    return decoded(
      HttpUtil.getRequest({
        url: '/nurse/photo/getAlbumDetail',
        params: { pageNum, pageSize, albumId },
      }),
      answers.albumDays,
    );
  },

  /** An empty `aid` creates an album in the group `id`. */
  addOrUpdateAlbum(aid: string, id: string, name: string): Promise<HttpResult<unknown>> {
    // Creating and changing use the same address and only `aid` tells them apart, so losing the id
    // of an existing album would create another one.
    return decoded(
      HttpUtil.postRequest({
        url: '/nurse/photo/addOrUpdateAlbum',
        data: { aid, id, name, organizationId: organizationId() },
      }),
      NoAnswerD,
    );
  },

  // Sends ids, not picture bytes; multipart sending is done by CommonApi.upload. The files must
  // therefore have their ids before this call.
  uploadPhoto(fileIds: string[], relaId: string): Promise<HttpResult<unknown>> {
    return decoded(
      HttpUtil.postRequest({ url: '/nurse/photo/uploadPhoto', data: { fileIds, relaId } }),
      NoAnswerD,
    );
  },

  deletePhoto(fileIds: string[], albumId: string): Promise<HttpResult<unknown>> {
    return decoded(
      HttpUtil.postRequest({ url: '/nurse/photo/deletePhoto', data: { albumId, fileIds } }),
      NoAnswerD,
    );
  },

  // Sent as a GET although it changes data, so it must not be issued as a mere read or prefetch.
  deleteAlbum(albumId: string): Promise<HttpResult<unknown>> {
    return decoded(HttpUtil.getRequest({ url: '/nurse/photo/deleteAlbum', params: { albumId } }), NoAnswerD);
  },

  getEstimateList(): Promise<HttpResult<EstimateCandidate[]>> {
    return decoded(
      HttpUtil.getRequest({
        url: '/nurse/estimate/v2/getEstimateList',
        params: { organizationId: organizationId() },
      }),
      answers.estimateCandidates,
    );
  },

  // The caller builds the whole query; unlike getEstimateList, this adds no organization id.
  getOldManInfo(query: QueryParams): Promise<HttpResult<OldManInfo>> {
    return decoded(
      HttpUtil.getRequest({ url: '/nurse/estimate/v2/getOldmanInfo', params: query }),
      OldManInfoD,
    );
  },

  // The record goes out as it is, with no organization id added. A cycle or a bigint in it gives
  // `ok: false` and a toast before anything is sent; a key holding undefined vanishes from the
  // body.
  addEstimate(record: Record<string, unknown>): Promise<HttpResult<unknown>> {
    return decoded(HttpUtil.postRequest({ url: '/nurse/estimate/v2/addEstimate', data: record }), NoAnswerD);
  },

  getEstimate(oldmanId: string): Promise<HttpResult<EstimateRecord>> {
    return decoded(
      HttpUtil.getRequest({ url: '/nurse/estimate/v2/getEstimate', params: { oldmanId } }),
      EstimateRecordD,
    );
  },

  // The key is `oldMenId` here but `oldmanId` in getEstimate, so the two requests cannot share one
  // params object.
  getSickDetail(oldMenId: string): Promise<HttpResult<CaseReport>> {
    return decoded(
      HttpUtil.getRequest({ url: '/nurse/estimate/v2/getMedicalPhysical', params: { oldMenId } }),
      CaseReportD,
    );
  },
};
