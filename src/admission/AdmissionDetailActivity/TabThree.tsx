/*
 * Collects the answers on mental state, social ability and worries in local state, and hands them
 * to the shared form record in one merge when the button is pressed. Each control reports through
 * set, which builds a new page object from the current one. The worry picker also drives
 * worryShown, which decides whether its follow-up entry is visible. Nothing is validated here, so
 * unanswered fields are merged as empty strings.
 */
import { useContext, useState } from 'react';
import { ScrollView } from 'react-native';

import { AdmissionForm } from '@/admission/AdmissionForm';
import { AdmissionFormUtil } from '@/admission/AdmissionFormUtil';
import { MENTAL_STATE, PAGE_THREE, SCRUPLE, SOCIAL, type PageThree } from '@/admission/AdmissionOptions';
import { AdmissionTexts } from '@/admission/AdmissionTexts';
import { CommCheckbox } from '@/admission/controls/CommCheckbox';
import { CommPicker } from '@/admission/controls/CommPicker';
import { CustomButton } from '@/admission/controls/CustomButton';
import { joinLabels } from '@/admission/controls/rules';
import { ThemeTextView } from '@/ui/ThemeTextView';

import { FollowUpPicker } from './FollowUpPicker';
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

  // The updater form reads the latest page, so changes made before the next render build on each
  // other. mergeState copies, which matters because the starting PAGE_THREE is frozen.
  const set = (changes: Partial<PageThree>) => setPage((current) => mergeState(current, changes));

  // The merge comes before the move, so the answers are in the form record when page index 3, the
  // fourth page, is requested.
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
      <ThemeTextView style={pageStyles.sectionLabel}>{AdmissionTexts.mind.mentality}</ThemeTextView>
      <CommCheckbox checkboxs={MENTAL_STATE} onChange={(labels) => set({ mentality: joinLabels(labels) })} />
      <CommPicker
        label={AdmissionTexts.mind.socialAbility}
        pickerTitle={AdmissionTexts.mind.socialAbility}
        sourceData={SOCIAL}
        onChange={(t) => set({ socialAbility: t[0] ?? '' })}
      />
      <FollowUpPicker
        label={AdmissionTexts.mind.worry}
        pickerTitle={AdmissionTexts.mind.worry}
        sourceData={SCRUPLE}
        onChange={(texts) => {
          // An empty selection becomes '', which followUps.worry also maps to ''. Picking '无'
          // stores '无' but hides the entry, while '经济问题' is both stored and passed on as
          // worryShown.
          const chosen = texts[0] ?? '';
          set({ worry: chosen });
          setWorryShown(followUps.worry(chosen));
        }}
        shown={worryShown}
        onFollowUpText={(worryCause) => set({ worryCause })}
      />
      <CustomButton marginTop={0} onPress={next} />
    </ScrollView>
  );
}
