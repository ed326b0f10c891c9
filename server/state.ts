/** The records the demo service keeps; the seed builds them as one State, the store keeps them per collection. */

export type RoleCode = 'nurse' | 'doctor' | 'attendant';

export const ROLE_NAMES: Record<RoleCode, string> = {
  nurse: '护士',
  doctor: '医生',
  attendant: '护理员',
};

export interface User {
  userId: string;
  account: string;
  name: string;
  phone: string;
  sex: '男' | '女';
  departmentId: string;
  positionId: string;
  roles: RoleCode[];
  avatarUrl: string;
  /** absent for colleagues who appear in lists but cannot sign in */
  password?: { salt: string; hash: string };
}

export interface Session {
  /** sha-256 of the token: the token itself is never kept */
  tokenHash: string;
  userId: string;
  createdAt: string;
}

export interface LocationNode {
  value: string;
  children?: LocationNode[];
}

export interface Resident {
  id: string;
  name: string;
  gender: '男' | '女';
  age: number;
  dateOfBirth: string;
  national: string;
  nativePlace: string;
  marriage: string;
  education: string;
  occupation: string;
  guaranteeName: string;
  guaranteePhone: string;
  guaranteeAddress: string;
  nurseLevel: string;
  build: string;
  level: string;
  room: string;
  bedNo: string;
  avatarUrl: string;
  attendantId: string;
  /** a colleague who looks after the resident while the regular attendant is away */
  tempAttendantId: string;
  nurseId: string;
  doctorId: string;
  /** "0" present, "1" out on leave */
  leaveStatus: string;
  hasCaseReport: boolean;
  dietaryRequirements: string;
  allergicHistory: string;
  pastIllness: string;
  presentIllness: string;
  /** waiting for the admission assessment */
  admissionPending: boolean;
  admittedAt: string;
}

export interface CareTask {
  id: string;
  residentId: string;
  name: string;
  startTime: string;
  endTime: string;
  /** "" while not clocked in, "1" in the time slot, "2" outside it, "3" marked missed */
  clock: '' | '1' | '2' | '3';
  nowTime: string;
}

export interface Leave {
  leaveId: string;
  userId: string;
  leaveType: '1' | '2';
  startTime: string;
  endTime: string;
  duration: number;
  reason: string;
  imgIds: string[];
  createTime: string;
  /** "1" waiting, "2" approved, "3" refused, "4" revoked */
  status: '1' | '2' | '3' | '4';
  remark: string;
  cover: { residentId: string; nurseName: string; nursePhone: string }[];
}

export interface SysMessage {
  id: string;
  userId: string;
  type: number;
  title: string;
  content: string;
  updateTime: string;
  isTrue: number;
  records?: { oldName: string; attendant: string }[];
}

export interface Bulletin {
  id: string;
  title: string;
  synopsis: string;
  content: string;
  updateTime: string;
  readBy: string[];
}

interface Article {
  id: string;
  title: string;
  fileUrl: string;
  content: string;
  createTime: string;
}

interface NewsItem {
  id: string;
  title: string;
  synopsis: string;
  list: string[];
  createTime: string;
  content: string;
}

interface PhotoGroup {
  photoId: string;
  photoName: string;
}

export interface Album {
  aid: string;
  photoId: string;
  aname: string;
  createTime: string;
  /** the institution the album belongs to; the seed leaves it out for the one it builds */
  organizationId?: string;
}

export interface Photo {
  fileId: string;
  albumId: string;
  url: string;
  day: string;
  addedAt: string;
}

interface DailyItem {
  edId: string;
  projectName: string;
  grading: string;
  imageurl: string;
}

export interface DailyType {
  name: string;
  scoring: number;
  precaution: string;
  items: DailyItem[];
  standard: DailyItem;
}

export interface Evaluation {
  id: string;
  residentId: string;
  evaluationTime: string;
  submitted: boolean;
  savedTypes: string[];
  scores: Record<string, string>;
}

interface MeasureItem {
  id: string;
  name: string;
  tips: string;
  unit: string;
}

export interface MeasureGroup {
  name: string;
  children: MeasureItem[];
}

export interface PlanItem {
  name: string;
  content: string;
  demand: string;
}

export interface StoredFile {
  fileId: string;
  userId: string;
  mime: string;
  ext: string;
  size: number;
  fileType: string;
  createdAt: string;
  /** set once a record refers to the file (a leave, a photo, an avatar); unused ones are reclaimed */
  used?: boolean;
}

export interface State {
  version: 1;
  organization: { id: string; name: string };
  departments: { id: string; name: string }[];
  positions: { id: string; name: string }[];
  users: User[];
  sessions: Session[];
  buildings: LocationNode[];
  residents: Resident[];
  /** care tasks by day (YYYY-MM-DD) */
  tasks: Record<string, CareTask[]>;
  leaves: Leave[];
  business: { businessStart: string; businessEnd: string };
  messages: SysMessage[];
  bulletins: Bulletin[];
  knowledge: Article[];
  news: NewsItem[];
  photoGroups: PhotoGroup[];
  albums: Album[];
  photos: Photo[];
  dailyTypes: DailyType[];
  evaluations: Evaluation[];
  estimates: Record<string, Record<string, string>>;
  measureGroups: MeasureGroup[];
  measurements: Record<string, Record<string, string>>;
  carePlans: Record<string, { daily: PlanItem[]; cognitive: PlanItem[] }>;
  caseReports: Record<string, string[]>;
  files: StoredFile[];
  counters: Record<string, number>;
}
