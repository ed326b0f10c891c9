import { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useIsOpen } from '../../app/hooks';
import { DateUtil } from '../../leave/DateUtil';
import { Api } from '../../net/Api';
import type { OldManInfo } from '../../net/types';
import { Colors } from '../../ui/Colors';
import { Dimens } from '../../ui/Dimens';
import { ThemeTextView } from '../../ui/ThemeTextView';
import { AdmissionForm } from '../AdmissionForm';
import { AdmissionFormUtil } from '../AdmissionFormUtil';
import {
  HOSPITAL_INTRODUCE,
  HOSPITAL_TREATMENT,
  HOSPITAL_WAY,
  ILLNESS_HISTORY,
  PAGE_ONE,
  type AllergicReq,
  type PageOne,
  type PresentReq,
} from '../AdmissionOptions';
import { CommCheckbox } from '../controls/CommCheckbox';
import { CommInput } from '../controls/CommInput';
import { CommRadio } from '../controls/CommRadio';
import { CommTextArea } from '../controls/CommTextArea';
import { CustomButton } from '../controls/CustomButton';
import { joinLabels } from '../controls/rules';
import { pageStyles } from './pageStyles';
import { ResidentCards } from './ResidentCards';
import { pageOneMerge } from './rules';

export interface TabOneProps {
  /** The resident whose record the page asks for. */
  oldmanId: string;
  moveToPage: (index: number, action?: () => void) => void;
}

const { mergeState } = AdmissionFormUtil;

/** General data: the resident as the service knows them, admission, allergies, family history. */
export function TabOne({ oldmanId, moveToPage }: TabOneProps) {
  const { dispatch } = useContext(AdmissionForm.Context);
  const isOpen = useIsOpen();
  const [page, setPage] = useState<PageOne>(PAGE_ONE);
  const [resident, setResident] = useState<OldManInfo>({});
  const [today] = useState(() => DateUtil.getCurrentYearMonthDay());

  useEffect(() => {
    void Api.getOldManInfo({ oldmanId }).then((result) => {
      if (isOpen() && result.ok) setResident(result.data);
    });
  }, [oldmanId, isOpen]);

  const set = (changes: Partial<PageOne>) => setPage((current) => mergeState(current, changes));
  const setAllergic = (changes: Partial<AllergicReq>) =>
    setPage((current) => mergeState(current, { allergicReq: mergeState(current.allergicReq, changes) }));
  const setPresent = (changes: Partial<PresentReq>) =>
    setPage((current) => mergeState(current, { presentReq: mergeState(current.presentReq, changes) }));

  const next = () => {
    dispatch({ type: 'merge', payload: pageOneMerge(page, resident) });
    moveToPage(1);
  };

  return (
    <ScrollView
      style={pageStyles.page}
      contentContainerStyle={pageStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <ResidentCards resident={resident} onOccupation={(occupation) => set({ occupation })} />
      <ThemeTextView style={styles.date}>{`资料收集时间：${today}`}</ThemeTextView>
      <CommRadio
        label="入院方式"
        radios={HOSPITAL_WAY}
        onChange={(admissionMode) => set({ admissionMode })}
      />
      <CommRadio label="入院处置" radios={HOSPITAL_TREATMENT} onChange={(treatment) => set({ treatment })} />
      <CommCheckbox
        label="入院介绍"
        checkboxs={HOSPITAL_INTRODUCE}
        onChange={(labels) => set({ introduce: joinLabels(labels) })}
      />
      <ThemeTextView style={pageStyles.sectionLabel}>过敏史</ThemeTextView>
      <CommInput label="药物" onChangeText={(medicine) => setAllergic({ medicine })} />
      <CommInput label="食物" onChangeText={(food) => setAllergic({ food })} />
      <CommInput
        label="其他"
        accessibilityLabel="过敏史其他"
        onChangeText={(other) => setAllergic({ other })}
      />
      <ThemeTextView style={pageStyles.sectionLabel}>家族史</ThemeTextView>
      <CommCheckbox
        checkboxs={ILLNESS_HISTORY}
        onChange={(labels) => setPresent({ disease: joinLabels(labels) })}
      />
      <View style={pageStyles.indented}>
        <CommInput label="肿瘤" onChangeText={(tumour) => setPresent({ tumour })} />
        <CommInput label="遗传" onChangeText={(inheritance) => setPresent({ inheritance })} />
        <CommInput
          label="其他"
          accessibilityLabel="家族史其他"
          onChangeText={(other) => setPresent({ other })}
        />
      </View>
      <ThemeTextView style={pageStyles.sectionLabel}>既往史</ThemeTextView>
      <CommInput accessibilityLabel="既往史" onChangeText={(pastIllness) => set({ pastIllness })} />
      <CommTextArea
        description="入院医疗诊断"
        placeholder="请输入医疗诊断结果"
        onChangeText={(diagnosis) => set({ diagnosis })}
      />
      <CustomButton onPress={next} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  date: { marginTop: Dimens.px_30, fontSize: Dimens.px_28, color: Colors.color_666666 },
});
