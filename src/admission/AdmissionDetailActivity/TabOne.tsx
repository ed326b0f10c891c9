/*
 * Collects the general data on the first page and passes it to the shared form. The resident's
 * record is requested by id and drawn by ResidentCards, while the user's entries gather in local
 * page state. Nothing reaches the form until the button at the bottom is pressed: next merges
 * entries and record together, then moves to the second page.
 */
import { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AdmissionForm } from '@/admission/AdmissionForm';
import { AdmissionFormUtil } from '@/admission/AdmissionFormUtil';
import {
  HOSPITAL_INTRODUCE,
  HOSPITAL_TREATMENT,
  HOSPITAL_WAY,
  ILLNESS_HISTORY,
  PAGE_ONE,
  type AllergicReq,
  type PageOne,
  type PresentReq,
} from '@/admission/AdmissionOptions';
import { AdmissionTexts } from '@/admission/AdmissionTexts';
import { CommCheckbox } from '@/admission/controls/CommCheckbox';
import { CommInput } from '@/admission/controls/CommInput';
import { CommRadio } from '@/admission/controls/CommRadio';
import { CommTextArea } from '@/admission/controls/CommTextArea';
import { CustomButton } from '@/admission/controls/CustomButton';
import { joinLabels } from '@/admission/controls/rules';
import { useIsOpen } from '@/app/hooks';
import { DateUtil } from '@/leave/DateUtil';
import { Api } from '@/net/Api';
import type { OldManInfo } from '@/net/types';
import { useFirstFramePainted } from '@/ui/afterPaint';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { ThemeTextView } from '@/ui/ThemeTextView';

import { pageStyles } from './pageStyles';
import { ResidentCards } from './ResidentCards';
import { pageOneMerge } from './rules';

export interface TabOneProps {
  /** The resident whose record the page asks for. */
  oldmanId: string;
  /**
   * Takes a zero-based page index; an action, when given, runs before the page changes.
   */
  moveToPage: (index: number, action?: () => void) => void;
}

const { mergeState } = AdmissionFormUtil;

/** General data: the resident as the service knows them, admission, allergies, family history. */
export function TabOne({ oldmanId, moveToPage }: TabOneProps) {
  const { dispatch } = useContext(AdmissionForm.Context);
  const isOpen = useIsOpen();
  const [page, setPage] = useState<PageOne>(PAGE_ONE);
  // Stays an empty object until the request succeeds, and also when it fails; ResidentCards can
  // draw that.
  const [resident, setResident] = useState<OldManInfo>({});
  // The initializer function runs once per mount, so the collection date shown stays the same even
  // if the page is open past midnight.
  const [today] = useState(() => DateUtil.getCurrentYearMonthDay());
  // From the family history on, the page lies below the window as it opens: drawn a frame later.
  const lowerHalf = useFirstFramePainted();

  // Depends on oldmanId, so a different resident is fetched anew. A failed answer leaves the
  // current record in place, and one that arrives after closing is dropped.
  useEffect(() => {
    void Api.getOldManInfo({ oldmanId }).then((result) => {
      if (isOpen() && result.ok) setResident(result.data);
    });
  }, [oldmanId, isOpen]);

  // Starts from the latest page rather than the one this render saw, so changes made in quick
  // succession all remain.
  const set = (changes: Partial<PageOne>) => setPage((current) => mergeState(current, changes));
  // allergicReq is merged on its own first and then placed in the page: with medicine at 'a',
  // setAllergic({ food: 'b' }) yields an allergicReq holding both.
  const setAllergic = (changes: Partial<AllergicReq>) =>
    setPage((current) => mergeState(current, { allergicReq: mergeState(current.allergicReq, changes) }));
  // The same two-step merge for the family history. Its other field is separate from
  // allergicReq.other, though both inputs show the same label.
  const setPresent = (changes: Partial<PresentReq>) =>
    setPage((current) => mergeState(current, { presentReq: mergeState(current.presentReq, changes) }));

  // The merge is dispatched before the move, so the form has this page's answers when the second
  // page is shown. page is not cleared, so pressing the button again after coming back merges the
  // entries as they then stand.
  const next = () => {
    dispatch({ type: 'merge', payload: pageOneMerge(page, resident) });
    moveToPage(1);
  };

  // Checkbox groups report a list of labels, stored as one text through joinLabels, while a
  // radio's value is stored as it comes. The button belongs to the part drawn later, so next
  // cannot run before lowerHalf is true.
  return (
    <ScrollView
      style={pageStyles.page}
      contentContainerStyle={pageStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <ResidentCards resident={resident} onOccupation={(occupation) => set({ occupation })} />
      <ThemeTextView style={styles.date}>{AdmissionTexts.general.collectedOn(today)}</ThemeTextView>
      <CommRadio
        label={AdmissionTexts.general.admissionMode}
        radios={HOSPITAL_WAY}
        onChange={(admissionMode) => set({ admissionMode })}
      />
      <CommRadio
        label={AdmissionTexts.general.treatment}
        radios={HOSPITAL_TREATMENT}
        onChange={(treatment) => set({ treatment })}
      />
      <CommCheckbox
        label={AdmissionTexts.general.introduce}
        checkboxs={HOSPITAL_INTRODUCE}
        onChange={(labels) => set({ introduce: joinLabels(labels) })}
      />
      <ThemeTextView style={pageStyles.sectionLabel}>{AdmissionTexts.general.allergies}</ThemeTextView>
      <CommInput
        label={AdmissionTexts.general.allergyMedicine}
        onChangeText={(medicine) => setAllergic({ medicine })}
      />
      <CommInput label={AdmissionTexts.general.allergyFood} onChangeText={(food) => setAllergic({ food })} />
      <CommInput
        label={AdmissionTexts.general.other}
        accessibilityLabel={AdmissionTexts.general.allergyOther}
        onChangeText={(other) => setAllergic({ other })}
      />
      {lowerHalf ? (
        <>
          <ThemeTextView style={pageStyles.sectionLabel}>{AdmissionTexts.general.family}</ThemeTextView>
          <CommCheckbox
            checkboxs={ILLNESS_HISTORY}
            onChange={(labels) => setPresent({ disease: joinLabels(labels) })}
          />
          <View style={pageStyles.indented}>
            <CommInput
              label={AdmissionTexts.general.familyTumour}
              onChangeText={(tumour) => setPresent({ tumour })}
            />
            <CommInput
              label={AdmissionTexts.general.familyInheritance}
              onChangeText={(inheritance) => setPresent({ inheritance })}
            />
            <CommInput
              label={AdmissionTexts.general.other}
              accessibilityLabel={AdmissionTexts.general.familyOther}
              onChangeText={(other) => setPresent({ other })}
            />
          </View>
          <ThemeTextView style={pageStyles.sectionLabel}>{AdmissionTexts.general.pastIllness}</ThemeTextView>
          <CommInput
            accessibilityLabel={AdmissionTexts.general.pastIllness}
            onChangeText={(pastIllness) => set({ pastIllness })}
          />
          <CommTextArea
            description={AdmissionTexts.general.diagnosis}
            placeholder={AdmissionTexts.general.diagnosisHint}
            onChangeText={(diagnosis) => set({ diagnosis })}
          />
          <CustomButton onPress={next} />
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  date: { marginTop: Dimens.px_30, fontSize: Dimens.px_28, color: Colors.color_666666 },
});
