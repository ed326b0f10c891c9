import { useContext, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ThemeTextView } from '../../ui/ThemeTextView';
import { AdmissionForm } from '../AdmissionForm';
import { AdmissionFormUtil } from '../AdmissionFormUtil';
import {
  APPETITE,
  ASSIST_SLEEPS,
  DRINK,
  EXCRETE,
  EXERCISE_ABILITY,
  HEALTH,
  PAGE_TWO,
  SELFCARE_ABILITY,
  SLEEPS,
  SMOKE,
  URINATE_TYPE,
  type PageTwo,
} from '../AdmissionOptions';
import { CommCheckbox } from '../controls/CommCheckbox';
import { CommInput } from '../controls/CommInput';
import { CommPicker } from '../controls/CommPicker';
import { CommTextArea } from '../controls/CommTextArea';
import { CustomButton } from '../controls/CustomButton';
import { PreFixComponent } from '../controls/PreFixComponent';
import { joinLabels } from '../controls/rules';
import { ShowComponent } from '../controls/ShowComponent';
import { pageStyles } from './pageStyles';
import { DIETARY_MESSAGE, followUps } from './rules';

export interface TabTwoProps {
  moveToPage: (index: number, action?: () => void) => void;
}

const { mergeState, validateRequire } = AdmissionFormUtil;

type Shown = 'appetite' | 'assistedInsomnia' | 'shit' | 'selfcareAbility' | 'healthAwareness';

/** Degree of self-care: eating, sleep, excretion, abilities, habits. */
export function TabTwo({ moveToPage }: TabTwoProps) {
  const { dispatch } = useContext(AdmissionForm.Context);
  const [page, setPage] = useState<PageTwo>(PAGE_TWO);
  // The text that keeps each follow-up entry shown; empty hides it but keeps what was typed.
  const [shown, setShown] = useState<Record<Shown, string>>({
    appetite: '',
    assistedInsomnia: '',
    shit: '',
    selfcareAbility: '',
    healthAwareness: '',
  });

  const set = (changes: Partial<PageTwo>) => setPage((current) => mergeState(current, changes));
  const choose = (field: Shown, texts: string[]) => {
    const chosen = texts[0] ?? '';
    set({ [field]: chosen });
    setShown((current) => ({ ...current, [field]: followUps[field](chosen) }));
  };

  const next = () =>
    validateRequire(page.dietaryRequirements, DIETARY_MESSAGE, () => {
      dispatch({ type: 'merge', payload: page });
      moveToPage(2);
    });

  return (
    <ScrollView
      style={pageStyles.page}
      contentContainerStyle={pageStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <CommTextArea
        require
        description="饮食习惯"
        placeholder="记录详细具体的饮食习惯,如有忌口请记录明确"
        tips="(米面、高蛋白、高碳水化合物、高脂肪、素食、偏食、忌食、其他等饮食习惯)"
        onChangeText={(dietaryRequirements) => set({ dietaryRequirements })}
      />
      <CommPicker
        label="食欲"
        pickerTitle="食欲状态"
        sourceData={APPETITE}
        onChange={(texts) => choose('appetite', texts)}
      />
      <ShowComponent visible={shown.appetite}>
        <CommInput
          label={shown.appetite}
          unit="(天)"
          style={pageStyles.indented}
          onChangeText={(appetiteDay) => set({ appetiteDay })}
        />
      </ShowComponent>
      <PreFixComponent prefixActionText="咀嚼困难">
        <CommInput
          placeholder="请填写原因"
          accessibilityLabel="咀嚼困难原因"
          onChangeText={(chewCause) => set({ chewCause })}
        />
      </PreFixComponent>
      <PreFixComponent prefixActionText="吞咽困难">
        <CommInput
          placeholder="请填写原因"
          accessibilityLabel="吞咽困难原因"
          onChangeText={(swallowCause) => set({ swallowCause })}
        />
      </PreFixComponent>
      <CommPicker
        label="睡眠"
        pickerTitle="睡眠状态"
        sourceData={SLEEPS}
        onChange={(t) => set({ sleep: t[0] ?? '' })}
      />
      <CommPicker
        label="辅助睡眠"
        pickerTitle="辅助睡眠"
        sourceData={ASSIST_SLEEPS}
        onChange={(texts) => choose('assistedInsomnia', texts)}
      />
      <ShowComponent visible={shown.assistedInsomnia}>
        <CommInput
          label={shown.assistedInsomnia}
          style={pageStyles.indented}
          onChangeText={(assistedInsomniaCause) => set({ assistedInsomniaCause })}
        />
      </ShowComponent>
      <CommPicker
        label="排泄(大便)"
        pickerTitle="排泄(大便)"
        sourceData={EXCRETE}
        onChange={(texts) => choose('shit', texts)}
      />
      <ShowComponent visible={shown.shit}>
        <CommInput
          label={shown.shit}
          unit="(次/天)"
          style={pageStyles.indented}
          onChangeText={(shitCause) => set({ shitCause })}
        />
      </ShowComponent>
      <ThemeTextView style={pageStyles.sectionLabel}>排泄(小便)</ThemeTextView>
      <View style={pageStyles.pair}>
        <CommInput
          bordered={false}
          unit="(次/天)"
          accessibilityLabel="小便次数"
          style={pageStyles.half}
          onChangeText={(urineTime) => set({ urineTime })}
        />
        <View style={pageStyles.pairGap} />
        <CommInput
          bordered={false}
          unit="(色)"
          accessibilityLabel="小便颜色"
          style={pageStyles.half}
          onChangeText={(urineColor) => set({ urineColor })}
        />
      </View>
      <CommCheckbox checkboxs={URINATE_TYPE} onChange={(labels) => set({ urine: joinLabels(labels) })} />
      <PreFixComponent prefixActionText="其它">
        <CommInput
          placeholder="请填写原因"
          accessibilityLabel="小便其它原因"
          onChangeText={(urineCause) => set({ urineCause })}
        />
      </PreFixComponent>
      <CommPicker
        label="自理能力"
        pickerTitle="自理能力"
        sourceData={SELFCARE_ABILITY}
        onChange={(texts) => choose('selfcareAbility', texts)}
      />
      <ShowComponent visible={shown.selfcareAbility}>
        <CommInput
          label={`${shown.selfcareAbility}(需协助)`}
          style={pageStyles.indented}
          onChangeText={(selfcareAbilityCause) => set({ selfcareAbilityCause })}
        />
      </ShowComponent>
      <CommPicker
        label="活动能力"
        pickerTitle="活动能力"
        sourceData={EXERCISE_ABILITY}
        onChange={(t) => set({ activityAbility: t[0] ?? '' })}
      />
      <CommPicker
        label="健康意识"
        pickerTitle="健康意识"
        sourceData={HEALTH}
        onChange={(texts) => choose('healthAwareness', texts)}
      />
      <ShowComponent visible={shown.healthAwareness}>
        <CommInput
          label="差"
          style={pageStyles.indented}
          onChangeText={(healthAwarenessCause) => set({ healthAwarenessCause })}
        />
      </ShowComponent>
      <CommPicker
        label="饮酒"
        pickerTitle="饮酒"
        sourceData={DRINK}
        onChange={(t) => set({ drink: t[0] ?? '' })}
      />
      <CommPicker
        label="吸烟"
        pickerTitle="吸烟"
        sourceData={SMOKE}
        onChange={(t) => set({ smoke: t[0] ?? '' })}
      />
      <CustomButton onPress={next} />
    </ScrollView>
  );
}
