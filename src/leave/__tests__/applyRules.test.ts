/*
 * Checks the leave form's rules as plain functions, without rendering: a form value goes in and a
 * changed form or a derived value comes out. INITIAL_FORM and the filled-in form below serve as
 * starting points, and a case changes just the part it is about. The submit flag is worked out
 * from fields the other rules set, such as the type caption, the start and end, and the duration.
 */
import {
  type ApplyForm,
  businessHoursOf,
  chooseTime,
  confirmType,
  freePhotoPlaces,
  INITIAL_FORM,
  leaveCaption,
  photosAfterPick,
  removePhoto,
  submitEnabled,
  withDuration,
} from '@/leave/LeaveApplyFragment/rules';
import type { PickedPhoto } from '@/platform/photoPicker';

/**
 * The number ends up in the name and the uri, so the tests can tell which photos remain and in
 * what order.
 */
const photo = (n: number): PickedPhoto => ({
  uri: `file:///cache/p${n}.jpg`,
  name: `p${n}.jpg`,
  type: 'image/jpeg',
});

/**
 * Passes the submit check as it stands, so a row that turns the flag off shows the effect of its
 * own change alone. 09:00 to 11:30 is 2.5 hours.
 */
const complete: ApplyForm = {
  ...INITIAL_FORM,
  typeCode: '1',
  typeCaption: '事假',
  pickerValue: '事假',
  start: '2023-03-06 09:00',
  end: '2023-03-06 11:30',
  durationCaption: '2.5',
  duration: 2.5,
  reason: '家中有事',
};

describe('the submit flag', () => {
  // The reason is tested for being empty, without trimming, so three blanks pass. The duration
  // must be above zero: 0.01 passes, and 0 fails whether its caption is '0' or null.
  it.each<[string, Partial<ApplyForm>, boolean]>([
    ['everything filled in', {}, true],
    ['no type confirmed (the code alone starts as "1")', { typeCaption: null }, false],
    ['no start', { start: null }, false],
    ['no end', { end: null }, false],
    ['an empty reason', { reason: '' }, false],
    ['a reason of blanks', { reason: '   ' }, true],
    ['a zero duration (end before start, or equal times)', { duration: 0, durationCaption: '0' }, false],
    ['a duration never computed', { duration: 0, durationCaption: null }, false],
    ['the smallest duration the rule gives', { duration: 0.01, durationCaption: '0.01' }, true],
    ['photos do not matter', { photos: [photo(1), photo(2)] }, true],
  ])('%s', (_case, change, expected) => {
    expect(submitEnabled({ ...complete, ...change })).toBe(expected);
  });

  it('is off on a new form', () => {
    expect(submitEnabled(INITIAL_FORM)).toBe(false);
  });
});

describe('the form changes', () => {
  it.each([
    ['事假', '1'],
    ['外出陪护', '2'],
  ])('confirming %s sets caption, picker value and code %s', (value, code) => {
    const form = confirmType(INITIAL_FORM, value);
    expect(form).toMatchObject({ typeCaption: value, pickerValue: value, typeCode: code });
  });

  it.each([
    [2023, '03', '06', '09:00', '2023-03-06 09:00'],
    [2023, '12', '31', '23:59', '2023-12-31 23:59'],
  ])('the start or end caption of %s-%s-%s %s', (year, month, day, time, caption) => {
    expect(leaveCaption(year, month, day, time)).toBe(caption);
  });

  it('sets the start and end each on its own side', () => {
    // The end goes in first and must survive the later start; the single letters show that the
    // text is stored as given.
    const form = chooseTime(chooseTime(INITIAL_FORM, 'end', 'E'), 'start', 'S');
    expect([form.start, form.end]).toEqual(['S', 'E']);
  });

  it('shows the duration as the number it is', () => {
    expect(withDuration(INITIAL_FORM, 0.66)).toMatchObject({ duration: 0.66, durationCaption: '0.66' });
    // Zero still gets the caption '0'; a plain truthiness check on the hours would lose it.
    expect(withDuration(INITIAL_FORM, 0)).toMatchObject({ duration: 0, durationCaption: '0' });
  });
});

describe('business hours', () => {
  // Times become decimal hours: 17:45:00 gives 17 + 45/60 = 17.75, and seconds may be present or
  // not. A missing, unreadable, equal or reversed pair gives null rather than a partial result.
  it.each([
    [
      { businessStart: '08:30', businessEnd: '17:30' },
      { start: 8.5, end: 17.5 },
    ],
    [
      { businessStart: '08:30:00', businessEnd: '17:45:00' },
      { start: 8.5, end: 17.75 },
    ],
    [{ businessStart: '', businessEnd: '' }, null],
    [{ businessStart: '08:30', businessEnd: 'later' }, null],
    [{ businessStart: '17:30', businessEnd: '08:30' }, null],
    [{ businessStart: '09:00', businessEnd: '09:00' }, null],
    [null, null],
  ])('%j gives %j', (time, expected) => {
    expect(businessHoursOf(time)).toEqual(expected);
  });
});

describe('photos', () => {
  it.each([
    [0, 2, 2, 3],
    [3, 2, 5, 0],
    [4, 3, 5, 0],
    [5, 1, 5, 0],
  ])('%i kept and %i picked make %i, leaving %i free', (kept, picked, total, free) => {
    const current = Array.from({ length: kept }, (_, i) => photo(i));
    // A form holds five photos at most: 4 kept and 3 picked would make 7, so two of the picked
    // ones are dropped. Picked numbers start at 10 and so never match a kept one.
    const next = photosAfterPick(
      current,
      Array.from({ length: picked }, (_, i) => photo(10 + i)),
    );
    expect(next).toHaveLength(total);
    expect(next.slice(0, kept)).toEqual(current);
    expect(freePhotoPlaces(next)).toBe(free);
  });

  it('removes only the photo whose mark was pressed', () => {
    // The position counts from zero, so 1 means the second photo, p2.jpg.
    const form = removePhoto({ ...INITIAL_FORM, photos: [photo(1), photo(2), photo(3)] }, 1);
    expect(form.photos.map((p) => p.name)).toEqual(['p1.jpg', 'p3.jpg']);
  });
});
