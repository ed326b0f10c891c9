import { DateUtil } from '@/leave/DateUtil';
import type { OperationTime } from '@/net/types';
import type { PickedPhoto } from '@/platform/photoPicker';
import { Strings } from '@/ui/Strings';

/** The most photos one request carries. */
const MAX_PHOTOS = 5;

/** Said when the photo row is pressed with the list already full. */
export const PHOTO_LIMIT_TEXT = `最多只能选择${MAX_PHOTOS}张图片`;

/** The upload's file type for leave attachments. */
export const LEAVE_FILE_TYPE = '12';

export const LEAVE_TYPE_CHOICES: readonly string[] = [
  Strings.string_leave_type_1,
  Strings.string_leave_type_2,
];

/** What the form holds while the leave screen is open; `null` is "not chosen yet". */
export interface ApplyForm {
  typeCode: '1' | '2';
  /** The confirmed type's name; null keeps the grey prompt. */
  typeCaption: string | null;
  /** Where the type picker opens. */
  pickerValue: string;
  start: string | null;
  end: string | null;
  /** The computed hours; null keeps the grey hint. */
  durationCaption: string | null;
  duration: number;
  reason: string;
  photos: PickedPhoto[];
}

export const INITIAL_FORM: ApplyForm = {
  typeCode: '1',
  typeCaption: null,
  pickerValue: Strings.string_leave_type_1,
  start: null,
  end: null,
  durationCaption: null,
  duration: 0,
  reason: '',
  photos: [],
};

export function confirmType(form: ApplyForm, value: string): ApplyForm {
  return {
    ...form,
    typeCaption: value,
    pickerValue: value,
    typeCode: value === Strings.string_leave_type_1 ? '1' : '2',
  };
}

/** The start or end as the service receives it: 2023-03-06 09:00. */
export function leaveCaption(year: number, month: string, day: string, time: string): string {
  return `${year}-${month}-${day} ${time}`;
}

export type LeaveEdge = 'start' | 'end';

export function chooseTime(form: ApplyForm, edge: LeaveEdge, caption: string): ApplyForm {
  return edge === 'start' ? { ...form, start: caption } : { ...form, end: caption };
}

/** Business start and end in decimal hours, or null while they are unknown or make no business day. */
export interface BusinessHours {
  start: number;
  end: number;
}

export function businessHoursOf(time: OperationTime | null | undefined): BusinessHours | null {
  if (!time) return null;
  const start = DateUtil.formatWorkTime(time.businessStart);
  const end = DateUtil.formatWorkTime(time.businessEnd);
  if (!Number.isFinite(start) || !Number.isFinite(end) || end <= start) return null;
  return { start, end };
}

/** Both ends chosen and the business hours known: the duration can be computed. */
export function canCompute(form: ApplyForm, hours: BusinessHours | null): hours is BusinessHours {
  return hours !== null && form.start !== null && form.end !== null;
}

export function withDuration(form: ApplyForm, hours: number): ApplyForm {
  return { ...form, duration: hours, durationCaption: `${hours}` };
}

export function setReason(form: ApplyForm, reason: string): ApplyForm {
  return { ...form, reason };
}

/** The picker cannot pre-select, so it offers only the free places and its pick joins the list. */
export function photosAfterPick(
  current: readonly PickedPhoto[],
  picked: readonly PickedPhoto[],
): PickedPhoto[] {
  return [...current, ...picked].slice(0, MAX_PHOTOS);
}

export function freePhotoPlaces(current: readonly PickedPhoto[]): number {
  return Math.max(0, MAX_PHOTOS - current.length);
}

export function removePhoto(form: ApplyForm, index: number): ApplyForm {
  return { ...form, photos: form.photos.filter((_, i) => i !== index) };
}

/** The submit is offered only for a request the service can take as it stands. */
export function submitEnabled(form: ApplyForm): boolean {
  return (
    form.typeCaption !== null &&
    form.start !== null &&
    form.end !== null &&
    form.reason.length > 0 &&
    form.duration > 0
  );
}

/** The storage permission dialog's texts on Android. */
export const STORAGE_RATIONALE = {
  title: '申请读写手机存储权限',
  message: '请允许应用访问您设备上的照片、媒体内容和文件',
  buttonNegative: Strings.string_cancel,
  buttonPositive: Strings.string_sure,
};
