import { useContext, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AppNavigation } from '../../app/AppNavigation';
import { useIsOpen } from '../../app/hooks';
import { Api } from '../../net/Api';
import { ThemeTextView } from '../../ui/ThemeTextView';
import { ToastUtil } from '../../ui/ToastUtil';
import { AdmissionForm } from '../AdmissionForm';
import { AdmissionFormUtil } from '../AdmissionFormUtil';
import {
  BEDSORE,
  FACE,
  GINGIVA,
  LIGHT_REFLEX,
  MENTAL,
  MUCOSA,
  NUTRITURE,
  ORAL,
  ORGANS,
  PAGE_FOUR,
  PUPIL,
  SKIN,
  TONGUE,
  TOOTH,
  type LifeFeature,
  type PageFour,
} from '../AdmissionOptions';
import { CommCheckbox } from '../controls/CommCheckbox';
import { CommInput } from '../controls/CommInput';
import { CommPicker } from '../controls/CommPicker';
import { CommTextArea } from '../controls/CommTextArea';
import { CustomButton } from '../controls/CustomButton';
import { Dialog } from '../controls/Dialog';
import { joinLabels } from '../controls/rules';
import { ShowComponent } from '../controls/ShowComponent';
import { pageStyles } from './pageStyles';
import { DIETARY_MESSAGE, followUps, SUBMIT_FAILED, submitPayload } from './rules';

export interface TabFourProps {
  /** Runs after the completion notice, once the screen has closed. */
  refresh?: () => void;
}

const { mergeState, validateRequire } = AdmissionFormUtil;

type PickerField = Exclude<keyof PageFour, 'lifeFeature'>;

/** Pickers without a follow-up entry, in page order: label, wheel title, list, field. */
const UPPER_PICKERS: [string, string, readonly string[], PickerField][] = [
  ['神志', '神志状态', MENTAL, 'mentalState'],
  ['表情', '表情状态', FACE, 'expression'],
  ['瞳孔', '瞳孔状态', PUPIL, 'pupil'],
  ['对光反射', '对光反射状态', LIGHT_REFLEX, 'reflectionToLight'],
  ['全身营养状况', '营养状况', NUTRITURE, 'nutritionalStatus'],
  ['皮肤', '皮肤状态', SKIN, 'skin'],
];
const LOWER_PICKERS: [string, string, readonly string[], PickerField][] = [
  ['口腔', '口腔状态', ORAL, 'oralCavity'],
  ['舌', '舌头状态', TONGUE, 'tongue'],
  ['牙龈', '牙龈状态', GINGIVA, 'gums'],
  ['牙齿', '牙齿状态', TOOTH, 'tooth'],
];

/** Nursing examination: vital signs and findings; its button sends the whole assessment. */
export function TabFour({ refresh }: TabFourProps) {
  const { state, dispatch } = useContext(AdmissionForm.Context);
  const isOpen = useIsOpen();
  const [page, setPage] = useState<PageFour>(PAGE_FOUR);
  const [bedsoreShown, setBedsoreShown] = useState('');
  const [done, setDone] = useState(false);

  const set = (changes: Partial<PageFour>) => setPage((current) => mergeState(current, changes));
  const setLife = (changes: Partial<LifeFeature>) =>
    setPage((current) => mergeState(current, { lifeFeature: mergeState(current.lifeFeature, changes) }));

  const submit = () => {
    const payload = submitPayload(state, page);
    // The eating habits count only once page two's button has taken them into the form.
    validateRequire(state.dietaryRequirements, DIETARY_MESSAGE, () => {
      void Api.addEstimate(payload).then((result) => {
        if (!isOpen()) return;
        if (result.ok) setDone(true);
        else ToastUtil.showShort(SUBMIT_FAILED);
      });
    });
  };

  const finish = () => {
    AppNavigation.pop();
    dispatch({ type: 'reset' });
    refresh?.();
  };

  const picker = ([label, title, source, field]: [string, string, readonly string[], PickerField]) => (
    <CommPicker
      key={field}
      label={label}
      pickerTitle={title}
      sourceData={source}
      onChange={(texts) => set({ [field]: texts[0] ?? '' })}
    />
  );

  return (
    <ScrollView
      style={pageStyles.page}
      contentContainerStyle={pageStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <ThemeTextView style={pageStyles.sectionLabel}>生命体征</ThemeTextView>
      <View style={pageStyles.pair}>
        <CommInput label="T" unit="(℃)" style={pageStyles.half} onChangeText={(t) => setLife({ t })} />
        <View style={pageStyles.pairGap} />
        <CommInput label="体重" unit="(kg)" style={pageStyles.half} onChangeText={(w) => setLife({ w })} />
      </View>
      <View style={pageStyles.pair}>
        <CommInput label="P" unit="(次/分)" style={pageStyles.half} onChangeText={(p) => setLife({ p })} />
        <View style={pageStyles.pairGap} />
        <CommInput label="R" unit="(次/分)" style={pageStyles.half} onChangeText={(r) => setLife({ r })} />
      </View>
      <View style={pageStyles.pair}>
        <CommInput label="BP" style={pageStyles.half} onChangeText={(bpl) => setLife({ bpl })} />
        <View style={pageStyles.pairGap} />
        <CommInput
          label="/"
          accessibilityLabel="BP/"
          labelUnderline={false}
          unit="(mmHg)"
          style={pageStyles.half}
          onChangeText={(bpr) => setLife({ bpr })}
        />
      </View>
      {UPPER_PICKERS.map(picker)}
      <CommPicker
        label="褥疮"
        pickerTitle="褥疮"
        sourceData={BEDSORE}
        onChange={(texts) => {
          const chosen = texts[0] ?? '';
          set({ bedsore: chosen });
          setBedsoreShown(followUps.bedsore(chosen));
        }}
      />
      <ShowComponent visible={bedsoreShown}>
        <CommInput
          label="部位/范围"
          style={pageStyles.indented}
          onChangeText={(bedsoreScope) => set({ bedsoreScope })}
        />
      </ShowComponent>
      <ThemeTextView style={pageStyles.sectionLabel}>黏膜</ThemeTextView>
      <CommCheckbox
        checkboxs={MUCOSA}
        marginBottom={0}
        onChange={(labels) => set({ mucousMembrane: joinLabels(labels) })}
      />
      <ThemeTextView style={pageStyles.sectionLabel}>五官功能</ThemeTextView>
      <CommCheckbox
        checkboxs={ORGANS}
        onChange={(labels) => set({ fiveSensesFunction: joinLabels(labels) })}
      />
      {LOWER_PICKERS.map(picker)}
      <CommTextArea
        description="各种导管情况"
        placeholder="请填写导管情况"
        onChangeText={(catheter) => set({ catheter })}
      />
      <CommTextArea
        description="伤口情况"
        placeholder="请填写入驻人现有伤口情况"
        onChangeText={(wound) => set({ wound })}
      />
      <CommTextArea
        description="其他"
        placeholder="请填写入住人其他身体情况"
        onChangeText={(other) => set({ other })}
      />
      <CustomButton btnName="提交" onPress={submit} />
      <Dialog visible={done} closeModal={() => setDone(false)} callback={finish} />
    </ScrollView>
  );
}
