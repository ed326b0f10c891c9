import { useContext, useState } from 'react';
import { ScrollView } from 'react-native';

import { ThemeTextView } from '../../ui/ThemeTextView';
import { AdmissionForm } from '../AdmissionForm';
import { AdmissionFormUtil } from '../AdmissionFormUtil';
import { MENTAL_STATE, PAGE_THREE, SCRUPLE, SOCIAL, type PageThree } from '../AdmissionOptions';
import { CommCheckbox } from '../controls/CommCheckbox';
import { CommInput } from '../controls/CommInput';
import { CommPicker } from '../controls/CommPicker';
import { CustomButton } from '../controls/CustomButton';
import { joinLabels } from '../controls/rules';
import { ShowComponent } from '../controls/ShowComponent';
import { pageStyles } from './pageStyles';
import { followUps } from './rules';

export interface TabThreeProps {
  moveToPage: (index: number, action?: () => void) => void;
}

const { mergeState } = AdmissionFormUtil;

/** Psychology and social life. */
export function TabThree({ moveToPage }: TabThreeProps) {
  const { dispatch } = useContext(AdmissionForm.Context);
  const [page, setPage] = useState<PageThree>(PAGE_THREE);
  const [worryShown, setWorryShown] = useState('');

  const set = (changes: Partial<PageThree>) => setPage((current) => mergeState(current, changes));

  const next = () => {
    dispatch({ type: 'merge', payload: page });
    moveToPage(3);
  };

  return (
    <ScrollView
      style={pageStyles.page}
      contentContainerStyle={pageStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <ThemeTextView style={pageStyles.sectionLabel}>心理状态</ThemeTextView>
      <CommCheckbox checkboxs={MENTAL_STATE} onChange={(labels) => set({ mentality: joinLabels(labels) })} />
      <CommPicker
        label="社交能力"
        pickerTitle="社交能力"
        sourceData={SOCIAL}
        onChange={(t) => set({ socialAbility: t[0] ?? '' })}
      />
      <CommPicker
        label="住院顾虑"
        pickerTitle="住院顾虑"
        sourceData={SCRUPLE}
        onChange={(texts) => {
          const chosen = texts[0] ?? '';
          set({ worry: chosen });
          setWorryShown(followUps.worry(chosen));
        }}
      />
      <ShowComponent visible={worryShown}>
        <CommInput
          label={worryShown}
          style={pageStyles.indented}
          onChangeText={(worryCause) => set({ worryCause })}
        />
      </ShowComponent>
      <CustomButton marginTop={0} onPress={next} />
    </ScrollView>
  );
}
