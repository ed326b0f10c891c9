/**
 * The records the service answers, each as the decoder that reads it and the type it yields. The
 * service may send more fields; a decoder keeps only those the screens read. Field decoders fall
 * back (text to "", numbers to 0, lists to empty) so a screen always gets a whole record; fields
 * whose absence a screen shows differently are optional here.
 */
import { isRecord } from '@/ui/isRecord';

import {
  listOf,
  maybe,
  num,
  optFlag,
  optText,
  page,
  record,
  raw,
  strict,
  strictList,
  text,
  textRecord,
  texts,
  DecodeError,
  type Decoder,
  type Infer,
} from './decode';

/** One page of a paged list. */
export interface Page<T> {
  records: T[];
  total: number;
}

/** A number stays a number and a text a text: some screens treat the two kinds differently. */
const numberOrText: Decoder<number | string | undefined> = (value) => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return value;
  return undefined;
};

/** Nothing the screens read: the success alone matters. */
export const NoAnswerD: Decoder<unknown> = raw;

// Account

/** A role needs its code as a text; an entry without one is no role the user could work under. */
const RoleD = record({
  code: (value: unknown) => {
    if (typeof value === 'string') return value;
    throw new DecodeError('role code');
  },
  name: text,
});
export type Role = Infer<typeof RoleD>;

export const LoginAnswerD = record({ token: text });
export type LoginAnswer = Infer<typeof LoginAnswerD>;

export const UserInfoAnswerD = record({
  userId: text,
  roleList: listOf(RoleD),
  avatar: optText,
  name: optText,
  phone: optText,
  account: optText,
  sexName: optText,
  organizationId: optText,
  departmentName: optText,
  postIdName: optText,
});
export type UserInfoAnswer = Infer<typeof UserInfoAnswerD>;

/** A system text such as the service agreement; `content` is HTML. */
export const SystemContentD = record({ content: text });
export type SystemContent = Infer<typeof SystemContentD>;

// Home, messages, knowledge and news

const HomeMessageD = record({ title: text, content: text, createTime: text });
export type HomeMessage = Infer<typeof HomeMessageD>;

const HomeSenseD = record({
  id: text,
  title: text,
  /** Address of the article's picture. */
  senseUrl: text,
});
export type HomeSense = Infer<typeof HomeSenseD>;

export const HomePageD = record({
  message: maybe(HomeMessageD),
  count: num,
  senses: listOf(HomeSenseD),
});
export type HomePage = Infer<typeof HomePageD>;

export const SystemMessageD = record({
  id: text,
  /** 0 to 24, compared as a number: a type sent as text picks no type's picture. */
  type: numberOrText,
  title: text,
  content: text,
  updateTime: text,
  /** 0 means unread. */
  isTrue: num,
});
export type SystemMessage = Infer<typeof SystemMessageD>;

export const AnnouncementD = record({
  id: text,
  title: text,
  synopsis: text,
  updateTime: text,
  /** 0 means unread. */
  isTrue: num,
});
export type Announcement = Infer<typeof AnnouncementD>;

const MessageDetailRecordD = record({ oldName: text, attendant: text });
export type MessageDetailRecord = Infer<typeof MessageDetailRecordD>;

export const MessageDetailD = record({
  type: numberOrText,
  title: text,
  updateTime: text,
  /** Plain text for a system message, HTML for an announcement. */
  content: text,
  records: listOf(MessageDetailRecordD),
});
export type MessageDetail = Infer<typeof MessageDetailD>;

export const KnowledgeArticleD = record({
  id: text,
  title: text,
  /** Address of the article's picture. */
  fileUrl: text,
  /** HTML. */
  content: text,
});
export type KnowledgeArticle = Infer<typeof KnowledgeArticleD>;

/** The knowledge detail answers the article itself, as HTML. */
export const ArticleHtmlD: Decoder<string> = strict.text;

export const NewsItemD = record({
  id: text,
  title: text,
  synopsis: text,
  /** Picture addresses, possibly none. */
  list: texts,
  createTime: text,
  /** HTML. */
  content: text,
});
export type NewsItem = Infer<typeof NewsItemD>;

// Care tasks

export const TaskRecordD = record({
  id: text,
  name: text,
  startTime: text,
  endTime: text,
  /** HH:mm of the clock-in; empty while not clocked in. */
  nowTime: text,
  /** "0" and "3" may be clocked in; "1" normal; anything else abnormal. */
  status: text,
});
export type TaskRecord = Infer<typeof TaskRecordD>;

export const TodayPlanResidentD = record({
  oldId: text,
  oldName: text,
  oldUrl: text,
  /** Name of the nursing level. */
  nurseName: text,
  /** 1 for a temporary resident. */
  type: num,
  oldType: raw,
  planBeds: text,
  /** "0" when the resident is present. */
  leaveStatus: text,
  /** The task due now. */
  clockEverday: maybe(TaskRecordD),
  clockEverdayList: listOf(TaskRecordD),
});
export type TodayPlanResident = Infer<typeof TodayPlanResidentD>;

/** A clock-in answered without its state is no clock-in: the button stays for another try. */
const punchState: Decoder<string> = (value) => {
  const state = strict.text(value);
  if (state.trim() === '') throw new DecodeError('clock-in state');
  return state;
};

export const PunchAnswerD = record({ status: punchState });
export type PunchAnswer = Infer<typeof PunchAnswerD>;

const PunchDayD = record({ dateTime: text, clockEverdayList: listOf(TaskRecordD) });
export type PunchDay = Infer<typeof PunchDayD>;

export const PunchRecordsD = record({ sevenTimeList: listOf(PunchDayD) });
export type PunchRecords = Infer<typeof PunchRecordsD>;

// Care management

export const ManagedResidentD = record({
  id: text,
  oldName: text,
  oldUrl: text,
  temporary: num,
  nurseLevel: text,
  bed: text,
  age: text,
  dateOfBirth: text,
  national: text,
  gender: text,
  guaranteeName: text,
  guaranteePhone: text,
  /** "1" when the resident has a case report. */
  physical: text,
  dietaryRequirements: text,
  allergicHistory: text,
  pastIllness: text,
  presentIllness: text,
});
export type ManagedResident = Infer<typeof ManagedResidentD>;

export const CarePlanItemD = record({ name: text, content: text, demand: text });
export type CarePlanItem = Infer<typeof CarePlanItemD>;

/** Addresses of the report's page images. */
export const CaseReportD = strictList(strict.text);
export type CaseReport = Infer<typeof CaseReportD>;

// Leave

export const OperationTimeD = record({
  /** HH:mm, possibly with trailing seconds. */
  businessStart: text,
  businessEnd: text,
});
export type OperationTime = Infer<typeof OperationTimeD>;

const LeaveNurseAssignmentD = record({
  elderPhoto: text,
  elderName: text,
  nurseName: text,
  nursePhone: text,
});
export type LeaveNurseAssignment = Infer<typeof LeaveNurseAssignmentD>;

const leaveFields = {
  leaveId: text,
  leaveType: text,
  leaveTypeName: text,
  /** When the request was made. */
  createTime: text,
  nurseName: text,
  departmentName: text,
  reason: text,
  /** Hours. */
  duration: num,
  startTime: text,
  endTime: text,
  status: text,
  statusName: text,
  /** Why a request was refused. */
  remark: optText,
};

export const LeaveRecordD = record(leaveFields);
export type LeaveRecord = Infer<typeof LeaveRecordD>;

export const LeaveDetailD = record({ ...leaveFields, nurseList: listOf(LeaveNurseAssignmentD) });
export type LeaveDetail = Infer<typeof LeaveDetailD>;

// Locations and residents

/** A building, floor, room or bed; a bed has no children. */
export interface LocationNode {
  value: string;
  children?: LocationNode[];
}

const LocationNodeD: Decoder<LocationNode> = (value) => {
  if (!isRecord(value)) throw new DecodeError('location');
  const node: LocationNode = { value: text(value.value) };
  if (Array.isArray(value.children)) node.children = listOf(LocationNodeD)(value.children);
  return node;
};

export const VitalResidentD = record({
  oldManId: text,
  oldName: text,
  oldUrl: text,
  /** 1 for a temporary resident. */
  temporary: num,
  nurseLevelName: text,
  bed: text,
  allergicHistory: text,
  pastIllness: text,
  presentIllness: text,
});
export type VitalResident = Infer<typeof VitalResidentD>;

export const DailyResidentD = record({
  oldManId: text,
  oldName: text,
  oldUrl: text,
  nurseLevel: text,
  bed: text,
  /** 1 for a temporary resident. */
  temporary: num,
  /** Time of the latest daily assessment; empty when there is none. */
  createTime: text,
  isExpanded: optFlag,
});
export type DailyResident = Infer<typeof DailyResidentD>;

// Daily assessment

const DailyEvaluateTypeD = record({ everyDayType: text, finish: text, evaluationTime: text });
export type DailyEvaluateType = Infer<typeof DailyEvaluateTypeD>;

const DailyEvaluateD = record({
  finish: text,
  evaluationTime: text,
  nurseEverydayEvaluateList: listOf(DailyEvaluateTypeD),
});
export type DailyEvaluate = Infer<typeof DailyEvaluateD>;

export const DailyEvaluatesD = record({
  list: listOf(DailyEvaluateD),
  /** True hides the button for a new assessment. */
  evaluateFlag: optFlag,
});
export type DailyEvaluates = Infer<typeof DailyEvaluatesD>;

/** The names of the assessment types. */
export const DailyTabsD = strictList(strict.text);

const DailyScoreItemD = record({
  edId: text,
  projectName: text,
  /** Empty or absent while not scored. */
  score: optText,
  grading: text,
  imageurl: optText,
});

export const DailyScoreDetailD = record({
  /** The number 1 when the total is added up automatically. */
  scoring: numberOrText,
  precaution: optText,
  projectRespList: listOf(DailyScoreItemD),
  standard: maybe(DailyScoreItemD),
});
export type DailyScoreDetail = Infer<typeof DailyScoreDetailD>;

export interface DailyScoreRecord {
  edId: string;
  score: string;
  oldId: string;
}

// Vital signs

const MeasurementItemD = record({
  id: text,
  tips: text,
  number: numberOrText,
  unit: text,
});
export type MeasurementItem = Infer<typeof MeasurementItemD>;

export const MeasurementGroupD = record({ name: text, children: listOf(MeasurementItemD) });
export type MeasurementGroup = Infer<typeof MeasurementGroupD>;

export interface MeasureEntry {
  signsdataId: string;
  number: string;
}

// Admission assessment

export const EstimateCandidateD = record({
  id: text,
  oldUrl: text,
  oldName: text,
  nurseLevel: text,
  bed: text,
});
export type EstimateCandidate = Infer<typeof EstimateCandidateD>;

/** The resident's own data; every field is text. */
export const OldManInfoD = textRecord;
export type OldManInfo = Record<string, string | undefined> & {
  id?: string;
  oldName?: string;
  gender?: string;
  age?: string;
};

/** The stored assessment: label texts under the form's field names. */
export const EstimateRecordD = textRecord;
export type EstimateRecord = Record<string, string | undefined>;

// Activity pool

export const PhotoGroupD = record({
  photoId: text,
  photoName: text,
  /** Cover photo addresses. */
  photos: texts,
});
export type PhotoGroup = Infer<typeof PhotoGroupD>;

export const AlbumD = record({
  /** "-1" marks the create tile. */
  aid: text,
  aname: text,
  acover: text,
  total: num,
});
export type Album = Infer<typeof AlbumD>;

const AlbumPhotoD = record({ url: text, fileId: text });

export const AlbumDayD = record({ time: text, photos: listOf(AlbumPhotoD) });
export type AlbumDay = Infer<typeof AlbumDayD>;

// Mine

export const DepartmentDayD = record({
  date: text,
  type: text,
  /** "1" for today's entry. */
  today: text,
});
export type DepartmentDay = Infer<typeof DepartmentDayD>;

export const ColleagueD = record({ userId: text, name: text });
export type Colleague = Infer<typeof ColleagueD>;

// Upload

export const UploadedFileD = record({ fileId: text, fileUrl: text });
export type UploadedFile = Infer<typeof UploadedFileD>;

/** Lists and pages of the records above, as the operations answer them. */
export const answers = {
  messages: page(SystemMessageD),
  announcements: page(AnnouncementD),
  knowledge: page(KnowledgeArticleD),
  news: page(NewsItemD),
  leaves: page(LeaveRecordD),
  dailyResidents: page(DailyResidentD),
  albums: page(AlbumD),
  albumDays: page(AlbumDayD),
  todayPlan: strictList(TodayPlanResidentD),
  managed: strictList(ManagedResidentD),
  carePlan: strictList(CarePlanItemD),
  locations: strictList(LocationNodeD),
  vitalResidents: strictList(VitalResidentD),
  measurementGroups: strictList(MeasurementGroupD),
  estimateCandidates: strictList(EstimateCandidateD),
  photoGroups: strictList(PhotoGroupD),
  departmentDays: strictList(DepartmentDayD),
  colleagues: strictList(ColleagueD),
};
