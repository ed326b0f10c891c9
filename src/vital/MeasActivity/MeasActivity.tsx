/*
 * Loads a resident's measurement groups, draws a row for each item and sends the values the user
 * changed. Rows keep their own text and report cleaned input through `onChange` into a map held in
 * a ref, which `submit` turns into the entries to send. Recorded values don't enter that map by
 * themselves, so untouched fields are not sent. Until groups arrive, and when there are none, the
 * empty state takes the place of the form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsOpen, useScreenParams } from '@/app/hooks';
import { UserUtil } from '@/app/UserUtil';
import { Api } from '@/net/Api';
import type { MeasurementGroup } from '@/net/types';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { COMMON_EMPTY_TYPE, EmptyView } from '@/ui/EmptyView';
import { Strings } from '@/ui/Strings';
import { ToastUtil } from '@/ui/ToastUtil';
import { VitalTexts } from '@/vital/VitalTexts';

import { MeasField } from './MeasField';
import { historyText, measureEntries } from './rules';

const HISTORY_TITLE = VitalTexts.historyTitle;
const NOTHING_ENTERED = VitalTexts.nothingEntered;

/** One resident's measurement items with the values on record, and the entry of new values. */
export function MeasActivity() {
  const { isEnableEdit, oldItem } = useScreenParams('MeasActivity');
  const insets = useSafeAreaInsets();
  const isOpen = useIsOpen();
  // Empty covers loading, a failed request and an answer without groups alike.
  const [groups, setGroups] = useState<MeasurementGroup[]>([]);
  // Only the fields changed since the form opened; a cleared field keeps an empty entry.
  const entered = useRef(new Map<string, string>());
  // The signed-in role decides on the submit button, while the `isEnableEdit` parameter decides on
  // the fields.
  const mayRecord = UserUtil.isNurseRole() || UserUtil.isDoctorRole();
  // Keeps one identity so that memoised rows can skip a render of the form, and writing to the ref
  // draws nothing. Typing 80 for id 4 stores 80 under 4; clearing the field stores an empty text
  // there without moving the id in the map's order.
  const onChange = useCallback((id: string, text: string) => entered.current.set(id, text), []);

  // Asks again when another resident is passed; an answer that comes after the screen has closed
  // is dropped.
  useEffect(() => {
    void Api.getMeasurement(oldItem.oldManId).then((result) => {
      if (result.ok && isOpen()) setGroups(result.data);
    });
  }, [oldItem.oldManId, isOpen]);

  const submit = () => {
    // Emptied fields drop out here, so a form with only cleared fields counts as nothing entered.
    const entries = measureEntries(entered.current);
    if (entries.length === 0) {
      ToastUtil.showShort(NOTHING_ENTERED);
      return;
    }
    // `entered` is not emptied on success, so a second press sends the same entries again.
    void Api.addMeasurement(oldItem.oldManId, entries).then((result) => {
      if (result.ok && isOpen()) ToastUtil.showShort(Strings.string_submit_success);
    });
  };

  // Has to stay below the hooks above, because React needs the same hooks to run on each render.
  if (groups.length === 0) return <EmptyView type={COMMON_EMPTY_TYPE} />;

  // The labels double as React keys below, so they must differ from each other.
  const history: [string, string][] = [
    [Strings.string_nurse_manage_medical_history_allergy, oldItem.allergicHistory],
    [Strings.string_nurse_manage_medical_history_before, oldItem.pastIllness],
    [Strings.string_nurse_manage_medical_history_now, oldItem.presentIllness],
  ];
  // Indexes in the keys keep groups and rows apart even when names or ids repeat. `handled` lets
  // the submit button take the first tap while the keyboard is open.
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + Dimens.px_60 }]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.form}>
        {groups.map((group, g) => (
          <View key={`${g}-${group.name}`} testID="meas-group" style={styles.group}>
            {group.children.map((item, i) => (
              <MeasField
                key={`${i}-${item.id}`}
                groupName={i === 0 ? group.name : ''}
                item={item}
                isEnableEdit={isEnableEdit}
                onChange={onChange}
              />
            ))}
          </View>
        ))}
      </View>
      <View style={styles.history}>
        <Text style={styles.historyTitle}>{HISTORY_TITLE}</Text>
        {history.map(([label, value]) => (
          <Text key={label} style={styles.historyLine}>
            <Text style={styles.historyLabel}>{label}</Text>
            {historyText(value, Strings.string_no)}
          </Text>
        ))}
      </View>
      {mayRecord ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.string_submit}
          onPress={submit}
          style={styles.submit}
        >
          <Text style={styles.submitText}>{Strings.string_submit}</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_F4F5F9 },
  content: { padding: Dimens.px_30 },
  form: { borderRadius: Dimens.px_20, backgroundColor: Colors.color_FFFFFF, paddingHorizontal: Dimens.px_30 },
  group: { borderBottomWidth: Dimens.px_1, borderBottomColor: Colors.color_E4E9F9 },
  history: {
    marginTop: Dimens.px_30,
    padding: Dimens.px_24,
    borderWidth: Dimens.px_2,
    borderStyle: 'dashed',
    borderColor: Colors.color_A6BAFA,
    borderRadius: Dimens.px_12,
    backgroundColor: Colors.color_FFFFFF,
  },
  historyTitle: { fontSize: Dimens.px_28, fontWeight: 'bold', color: Colors.color_FF4E3C },
  historyLine: {
    marginTop: Dimens.px_16,
    fontSize: Dimens.px_26,
    lineHeight: Dimens.px_40,
    color: Colors.color_333333,
  },
  historyLabel: { color: Colors.color_4D76F5 },
  submit: {
    marginTop: Dimens.px_40,
    height: Dimens.px_88,
    borderRadius: Dimens.px_44,
    backgroundColor: Colors.color_4D76F5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: Dimens.px_32, color: Colors.color_FFFFFF },
});
