/*
 * Keeps the whole leave request in one form value and swaps it for a new copy on each change,
 * using the pure helpers from the rules module. The service's business hours are loaded
 * separately, and the duration is worked out once start, end and hours are all there, in whichever
 * order they arrive. Three refs carry what must be read between renders: the newest state, how the
 * hours request stands, and whether a submission is running. Work that finishes after a wait
 * checks isOpen() before it touches the screen.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigation } from '@/app/AppNavigation';
import { useIsOpen } from '@/app/hooks';
import { CommonPickerModal } from '@/leave/CommonPickerModal';
import { DateUtil } from '@/leave/DateUtil';
import { TimeSelectModal } from '@/leave/TimeSelectModal/TimeSelectModal';
import { Api } from '@/net/Api';
import { TEXT_BAD_ANSWER } from '@/net/envelope';
import { requestStoragePermission } from '@/platform/permission';
import { pickPhotos } from '@/platform/photoPicker';
import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';
import { Strings } from '@/ui/Strings';
import { ToastUtil } from '@/ui/ToastUtil';

import { submitLeave } from './flow';
import { LeaveApplyReason } from './LeaveApplyReason';
import { LeaveApplyRow } from './LeaveApplyRow';
import { LeavePhotoStrip } from './LeavePhotoStrip';
import {
  type ApplyForm,
  type BusinessHours,
  businessHoursOf,
  canCompute,
  chooseTime,
  confirmType,
  freePhotoPlaces,
  INITIAL_FORM,
  type LeaveEdge,
  LEAVE_TYPE_CHOICES,
  leaveCaption,
  PHOTO_LIMIT_TEXT,
  photosAfterPick,
  removePhoto,
  setReason,
  STORAGE_RATIONALE,
  submitEnabled,
  withDuration,
} from './rules';

/**
 * The dialog that is open, or null for none. One value covers all three, so two can't be visible
 * at once.
 */
type Dialog = 'type' | LeaveEdge | null;

/**
 * Returns the form unchanged while start, end or hours are missing, so an earlier caption stays as
 * it is. Otherwise the result always sets a caption: a zero duration shows as "0" and keeps submit
 * disabled, because submitEnabled asks for more than zero.
 */
function computed(form: ApplyForm, hours: BusinessHours | null): ApplyForm {
  // canCompute narrows only `hours` for the type checker; the two null checks after it narrow
  // start and end for the call below.
  if (!canCompute(form, hours) || form.start === null || form.end === null) return form;
  return withDuration(form, DateUtil.getDurationHours(hours.start, hours.end, form.start, form.end).hours);
}

/** The leave request form: type, start, end, computed hours, reason and photos. */
export function LeaveApplyFragment() {
  const isOpen = useIsOpen();
  const [form, setForm] = useState<ApplyForm>(INITIAL_FORM);
  const [dialog, setDialog] = useState<Dialog>(null);
  const [hours, setHours] = useState<BusinessHours | null>(null);
  // The form needs the latest values inside answers that arrive later.
  const latest = useRef({ form, hours });
  // Has no dependency list, so it runs after every commit and the ref matches what was last
  // rendered.
  useLayoutEffect(() => {
    latest.current = { form, hours };
  });
  // A ref, as no markup depends on it. 'failed' lets the next chosen time ask again, while
  // 'pending' and 'done' prevent a second request.
  const hoursRequest = useRef<'pending' | 'failed' | 'done'>('pending');
  const busy = useRef(false);

  const loadHours = useCallback(() => {
    hoursRequest.current = 'pending';
    void Api.getOperationTime().then((result) => {
      // Leaving here also keeps the request state at 'pending', which no longer matters once the
      // screen is gone.
      if (!isOpen()) return;
      const known = result.ok ? businessHoursOf(result.data) : null;
      hoursRequest.current = known ? 'done' : 'failed';
      // The client told a failed request already; hours that make no business day would
      // otherwise leave the duration blank without a word.
      if (result.ok && !known) ToastUtil.showShort(TEXT_BAD_ANSWER);
      if (!known) return;
      // The new hours reach `latest` only after the next commit, so `known` is passed to computed
      // directly.
      setHours(known);
      // A start and end chosen while the hours were still unknown are counted now.
      setForm(computed(latest.current.form, known));
    });
  }, [isOpen]);

  // loadHours returns nothing, so the effect has no cleanup; a late answer is dropped by the
  // isOpen() check instead.
  useEffect(() => loadHours(), [loadHours]);

  // Stores one edge and recounts. For example 2023, '03', '06' and '09:00' become 2023-03-06
  // 09:00; if the other edge is still null, computed hands the form back without a duration.
  const onTimeChosen = (edge: LeaveEdge, year: number, month: string, day: string, time: string) => {
    const next = chooseTime(latest.current.form, edge, leaveCaption(year, month, day, time));
    // Computed here and not inside a state updater, because computing can show a toast and React
    // may run updaters twice in strict mode.
    setForm(computed(next, latest.current.hours));
    // The time is already stored, so when this retry succeeds loadHours counts it from `latest`.
    if (hoursRequest.current === 'failed') loadHours();
  };

  // Offers only the places still free: with three photos chosen, `free` is 2 and the picker gets 2
  // as its maximum. The order matters, since a full list ends with the toast before any permission
  // is asked for.
  const onPickPhotos = async () => {
    const free = freePhotoPlaces(form.photos);
    if (free === 0) {
      ToastUtil.showShort(PHOTO_LIMIT_TEXT);
      return;
    }
    if (!(await requestStoragePermission(STORAGE_RATIONALE))) return;
    const picked = await pickPhotos({ max: free, onLeftOut: () => ToastUtil.showShort(PHOTO_LIMIT_TEXT) });
    if (!isOpen() || picked.length === 0) return;
    // The updater reads the list as it is now, as photos may have been removed during the waits;
    // photosAfterPick cuts the joined list to the limit again.
    setForm((current) => ({ ...current, photos: photosAfterPick(current.photos, picked) }));
  };

  const enabled = submitEnabled(form);
  const onSubmit = async () => {
    // A ref changes at once, whereas state would wait for a render, so a second press in the same
    // render still finds `busy` set and sends nothing.
    if (!enabled || busy.current) return;
    busy.current = true;
    const done = await submitLeave(form);
    // Released before the outcome is looked at, so a request that was not taken can be submitted
    // again with the form intact.
    busy.current = false;
    if (!done || !isOpen()) return;
    ToastUtil.showShort(Strings.string_toast_leave_success);
    AppNavigation.pop();
  };

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <LeaveApplyRow
            title={Strings.string_leave_type}
            hint={Strings.string_leave_title}
            value={form.typeCaption}
            arrow
            onPress={() => setDialog('type')}
          />
          <LeaveApplyRow
            title={Strings.string_leave_start_time_title}
            hint={Strings.string_please_select}
            value={form.start}
            onPress={() => setDialog('start')}
          />
          <LeaveApplyRow
            title={Strings.string_leave_end_time_title}
            hint={Strings.string_please_select}
            value={form.end}
            onPress={() => setDialog('end')}
          />
          <LeaveApplyRow
            title={Strings.string_leave_duration_title}
            subtitle={Strings.string_leave_duration_hint}
            hint={Strings.string_leave_duration}
            value={form.durationCaption}
          />
          <LeaveApplyReason
            value={form.reason}
            onChange={(text) => setForm((current) => setReason(current, text))}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Strings.string_picture}
            onPress={() => void onPickPhotos()}
            style={styles.pictureRow}
          >
            <Text style={styles.pictureTitle}>{Strings.string_picture}</Text>
            <Picture source={Images.icon_leave_picture} style={styles.pictureIcon} resizeMode="contain" />
          </Pressable>
          <LeavePhotoStrip
            photos={form.photos}
            onRemove={(index) => setForm((current) => removePhoto(current, index))}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.string_submit}
          disabled={!enabled}
          accessibilityState={{ disabled: !enabled }}
          onPress={() => void onSubmit()}
          style={[styles.submit, enabled ? null : styles.submitDisabled]}
        >
          <Text style={styles.submitText}>{Strings.string_submit}</Text>
        </Pressable>
      </ScrollView>
      <CommonPickerModal
        visible={dialog === 'type'}
        onClose={() => setDialog(null)}
        pickerData={LEAVE_TYPE_CHOICES}
        pickerTitle={Strings.string_leave_type}
        selectedValue={form.pickerValue}
        onPickerConfirm={(value) => setForm((current) => confirmType(current, value))}
      />
      <TimeSelectModal
        testID="leave-start-dialog"
        visible={dialog === 'start'}
        onClose={() => setDialog(null)}
        callback={(year, month, day, time) => onTimeChosen('start', year, month, day, time)}
      />
      <TimeSelectModal
        testID="leave-end-dialog"
        visible={dialog === 'end'}
        onClose={() => setDialog(null)}
        callback={(year, month, day, time) => onTimeChosen('end', year, month, day, time)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_F4F5F9 },
  content: { padding: Dimens.px_30 },
  card: {
    backgroundColor: Colors.color_FFFFFF,
    borderRadius: Dimens.px_16,
    paddingHorizontal: Dimens.px_30,
    paddingBottom: Dimens.px_10,
  },
  pictureRow: {
    height: Dimens.px_100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pictureTitle: { fontSize: Dimens.px_30, color: Colors.color_333333 },
  pictureIcon: { width: Dimens.px_44, height: Dimens.px_44 },
  submit: {
    marginTop: Dimens.px_60,
    height: Dimens.px_90,
    borderRadius: Dimens.px_45,
    backgroundColor: Colors.color_4D76F5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitDisabled: { opacity: 0.5 },
  submitText: { fontSize: Dimens.px_32, color: Colors.color_FFFFFF, fontWeight: '500' },
});
