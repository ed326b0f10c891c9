/**
 * Records the service answers, with the fields the screens read. The service may send more; a
 * field that can be missing is optional here so that the screens have to say what they show then.
 */

/** One page of a paged list. */
export interface Page<T> {
  records: T[];
  total: number;
}

// Account

export interface Role {
  code: string;
  name: string;
}

export interface LoginAnswer {
  token: string;
}

export interface UserInfoAnswer {
  userId: string;
  roleList?: Role[];
  avatar?: string;
  name?: string;
  phone?: string;
  account?: string;
  sexName?: string;
  organizationId?: string;
  departmentName?: string;
  postIdName?: string;
}

/** A system text such as the service agreement; `content` is HTML. */
export interface SystemContent {
  content: string;
}

// Home, messages, knowledge and news

export interface HomeMessage {
  title: string;
  content: string;
  createTime: string;
}

export interface HomeSense {
  id: string;
  title: string;
  /** Address of the article's picture. */
  senseUrl: string;
}

export interface HomePage {
  message?: HomeMessage | null;
  count?: number;
  senses?: HomeSense[];
}

export interface SystemMessage {
  id: string | number;
  /** 0 to 24; picks the picture and whether the item opens a detail. */
  type: number;
  title: string;
  content: string;
  updateTime: string;
  /** 0 means unread. */
  isTrue: number;
}

export interface Announcement {
  id: string | number;
  title: string;
  synopsis: string;
  updateTime: string;
  /** 0 means unread. */
  isTrue: number;
}

export interface MessageDetailRecord {
  oldName: string;
  attendant: string;
}

export interface MessageDetail {
  type: number;
  title: string;
  updateTime: string;
  /** Plain text for a system message, HTML for an announcement. */
  content: string;
  records?: MessageDetailRecord[];
}

export interface KnowledgeArticle {
  id?: string | number;
  title: string;
  /** Address of the article's picture. */
  fileUrl: string;
  /** HTML. */
  content: string;
}

export interface NewsItem {
  id?: string | number;
  title: string;
  synopsis: string;
  /** Picture addresses, possibly none. */
  list: string[];
  createTime: string;
  /** HTML. */
  content: string;
}

// Care tasks

export interface TaskRecord {
  id: string;
  name: string;
  startTime: string;
  endTime: string;
  /** HH:mm of the clock-in; empty while not clocked in. */
  nowTime: string;
  /** "0" and "3" may be clocked in; "1" normal; anything else abnormal. */
  status: string;
}

export interface TodayPlanResident {
  oldId: string;
  oldName: string;
  oldUrl: string;
  /** Name of the nursing level. */
  nurseName: string;
  /** 1 for a temporary resident. */
  type: number;
  oldType?: unknown;
  planBeds: string;
  /** "0" when the resident is present. */
  leaveStatus: string;
  /** The task due now. */
  clockEverday?: TaskRecord | null;
  clockEverdayList: TaskRecord[];
}

export interface PunchAnswer {
  status: string;
}

export interface PunchDay {
  dateTime: string;
  clockEverdayList: TaskRecord[];
}

export interface PunchRecords {
  sevenTimeList: PunchDay[];
}

// Care management

export interface ManagedResident {
  id: string;
  oldName: string;
  oldUrl: string;
  temporary: number;
  nurseLevel: string;
  bed: string;
  age: string;
  dateOfBirth: string;
  national: string;
  gender: string;
  guaranteeName: string;
  guaranteePhone: string;
  /** "1" when the resident has a case report. */
  physical: string;
  dietaryRequirements: string;
  allergicHistory: string;
  pastIllness: string;
  presentIllness: string;
}

export interface CarePlanItem {
  name: string;
  content: string;
  demand: string;
}

/** Addresses of the report's page images. */
export type CaseReport = string[];

// Leave

export interface OperationTime {
  /** HH:mm, possibly with trailing seconds. */
  businessStart: string;
  businessEnd: string;
}

export interface LeaveNurseAssignment {
  elderPhoto: string;
  elderName: string;
  nurseName: string;
  nursePhone: string;
}

export interface LeaveRecord {
  leaveId: string;
  leaveType: string;
  leaveTypeName: string;
  nurseName: string;
  departmentName: string;
  reason: string;
  /** Hours. */
  duration: number;
  startTime: string;
  endTime: string;
  status: string;
  statusName: string;
  /** Why a request was refused. */
  remark?: string;
}

export interface LeaveDetail extends LeaveRecord {
  nurseList?: LeaveNurseAssignment[];
}

// Locations and residents

/** A building, floor, room or bed; a bed has no children. */
export interface LocationNode {
  value: string;
  children?: LocationNode[];
}

export interface VitalResident {
  oldManId: string;
  oldName: string;
  oldUrl: string;
  /** 1 for a temporary resident. */
  temporary: number;
  nurseLevelName: string;
  bed: string;
  allergicHistory?: string;
  pastIllness?: string;
  presentIllness?: string;
}

export interface DailyResident {
  oldManId: string;
  oldName: string;
  oldUrl: string;
  nurseLevel: string;
  bed: string;
  /** 1 for a temporary resident. */
  temporary: number;
  /** Time of the latest daily assessment; empty when there is none. */
  createTime: string;
  isExpanded?: boolean;
}

// Daily assessment

export interface DailyEvaluateType {
  everyDayType: string;
  finish: string;
  evaluationTime: string;
}

export interface DailyEvaluate {
  finish: string;
  evaluationTime: string;
  nurseEverydayEvaluateList: DailyEvaluateType[];
}

export interface DailyEvaluates {
  list?: DailyEvaluate[];
  /** True hides the button for a new assessment. */
  evaluateFlag?: boolean;
}

export interface DailyScoreItem {
  edId: string;
  projectName: string;
  /** Empty or absent while not scored. */
  score?: string;
  grading: string;
  imageurl?: string;
}

export interface DailyScoreDetail {
  /** 1 when the total is added up automatically. */
  scoring: number | string;
  precaution?: string;
  projectRespList: DailyScoreItem[];
  standard?: DailyScoreItem | null;
}

export interface DailyScoreRecord {
  edId: string;
  score: string;
  oldId: string;
}

// Vital signs

export interface MeasurementItem {
  id: string;
  tips: string;
  number: string | number;
  unit: string;
}

export interface MeasurementGroup {
  name: string;
  children: MeasurementItem[];
}

export interface MeasureEntry {
  signsdataId: string;
  number: string;
}

// Admission assessment

export interface EstimateCandidate {
  id: string;
  oldUrl: string;
  oldName: string;
  nurseLevel: string;
  bed: string;
}

/** The resident's own data; every field is text. */
export type OldManInfo = Record<string, string | undefined> & {
  id?: string;
  oldName?: string;
  gender?: string;
  age?: string;
};

/** The stored assessment: label texts under the form's field names. */
export type EstimateRecord = Record<string, string | undefined>;

// Activity pool

export interface PhotoGroup {
  photoId: string;
  photoName: string;
  /** Cover photo addresses. */
  photos: string[];
}

export interface Album {
  /** "-1" marks the create tile. */
  aid: string;
  aname: string;
  acover: string;
  total: number;
}

export interface AlbumPhoto {
  url: string;
  fileId: string;
}

export interface AlbumDay {
  time: string;
  photos: AlbumPhoto[];
}

// Mine

export interface DepartmentDay {
  date: string;
  type: string;
  /** "1" for today's entry. */
  today: string;
}

export interface Colleague {
  userId: string;
  name: string;
}

// Upload

export interface UploadedFile {
  fileId: string;
  fileUrl: string;
}
