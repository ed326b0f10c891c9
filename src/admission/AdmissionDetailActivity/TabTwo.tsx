/*
 * Gathers the self-care answers in a local page record and releases them to the shared form record
 * only after the dietary text has been filled in. Plain inputs and pickers write one field through
 * set, while the five pickers with a follow-up entry go through choose, which also updates the
 * visibility text in shown. The button runs next, which checks the required text, merges the whole
 * page and then asks for the following page. Until that merge, the other pages cannot see anything
 * entered here.
 */
import { useContext, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AdmissionForm } from '@/admission/AdmissionForm';
import { AdmissionFormUtil } from '@/admission/AdmissionFormUtil';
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
} from '@/admission/AdmissionOptions';
import { AdmissionTexts } from '@/admission/AdmissionTexts';
import { CommCheckbox } from '@/admission/controls/CommCheckbox';
import { CommInput } from '@/admission/controls/CommInput';
import { CommPicker } from '@/admission/controls/CommPicker';
import { CommTextArea } from '@/admission/controls/CommTextArea';
import { CustomButton } from '@/admission/controls/CustomButton';
import { PreFixComponent } from '@/admission/controls/PreFixComponent';
import { joinLabels } from '@/admission/controls/rules';
import { ThemeTextView } from '@/ui/ThemeTextView';

import { FollowUpPicker } from './FollowUpPicker';
import { pageStyles } from './pageStyles';
import { DIETARY_MESSAGE, followUps } from './rules';

export interface TabTwoProps {
  moveToPage: (index: number, action?: () => void) => void;
}

/**
 * Neither function uses this, so they can be taken off the AdmissionFormUtil object and called on
 * their own.
 */
const { mergeState, validateRequire } = AdmissionFormUtil;
const SELF_CARE = AdmissionTexts.selfCare;

/**
 * Each name has to be both a field of PageTwo and a key of followUps, because choose uses it for
 * both. TypeScript checks the lookup in followUps, but it widens the computed key passed to set to
 * a plain string, so a name absent from PageTwo would not be reported there.
 */
type Shown = 'appetite' | 'assistedInsomnia' | 'shit' | 'selfcareAbility' | 'healthAwareness';

/** Degree of self-care: eating, sleep, excretion, abilities, habits. */
export function TabTwo({ moveToPage }: TabTwoProps) {
  // Just dispatch is taken from the context: this page writes to the form record and does not read
  // its own answers back from it.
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

  // Works on the current page rather than the one captured at render, so two reports arriving
  // before a render do not undo each other. The result is a new object, since PAGE_TWO is frozen
  // and React needs a new reference to render again.
  const set = (changes: Partial<PageTwo>) => setPage((current) => mergeState(current, changes));
  // Stores the choice and works out whether its follow-up entry shows. With APPETITE, '亢进' puts
  // '亢进' in both page.appetite and shown.appetite, while '正常' is stored in the page and leaves
  // shown.appetite empty. With EXCRETE, '便秘' and '腹泻' open the entry, but '失禁' and '其它' do not.
  const choose = (field: Shown, texts: string[]) => {
    // Pickers report a list of texts; the first is the choice, and an empty list counts as ''.
    const chosen = texts[0] ?? '';
    set({ [field]: chosen });
    // The other four visibility texts are copied over, because setShown replaces the whole record.
    // A cause typed earlier stays in the page even when its entry is hidden, and is merged with
    // the rest.
    setShown((current) => ({ ...current, [field]: followUps[field](chosen) }));
  };

  // With an empty dietaryRequirements the user gets DIETARY_MESSAGE as a toast, and neither the
  // merge nor the move happens. A single blank passes, since validateRequire looks at the length
  // without trimming. No other field on this page is required.
  const next = () =>
    validateRequire(page.dietaryRequirements, DIETARY_MESSAGE, () => {
      // Merging first means the record already holds this page when the move to index 2, the third
      // page, is requested. The reducer copies empty strings too, so pressing the button again
      // replaces earlier answers with whatever the page holds now, cleared fields included.
      dispatch({ type: 'merge', payload: page });
      moveToPage(2);
    });

  // The controls get no value from page; they just report into it. Setting a field in code would
  // therefore change what is merged without passing the new text to its control. The "handled"
  // setting lets a tap on a picker or button act while the keyboard is open, instead of being used
  // up by closing it.
  return (
    <ScrollView
      style={pageStyles.page}
      contentContainerStyle={pageStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <CommTextArea
        require
        description={SELF_CARE.diet}
        placeholder={SELF_CARE.dietHint}
        tips={SELF_CARE.dietTips}
        onChangeText={(dietaryRequirements) => set({ dietaryRequirements })}
      />
      <FollowUpPicker
        label={SELF_CARE.appetite}
        pickerTitle={SELF_CARE.appetiteTitle}
        sourceData={APPETITE}
        onChange={(texts) => choose('appetite', texts)}
        shown={shown.appetite}
        unit={SELF_CARE.days}
        onFollowUpText={(appetiteDay) => set({ appetiteDay })}
      />
      <PreFixComponent prefixActionText={SELF_CARE.chew}>
        <CommInput
          placeholder={AdmissionTexts.causeHint}
          accessibilityLabel={SELF_CARE.chewCause}
          onChangeText={(chewCause) => set({ chewCause })}
        />
      </PreFixComponent>
      <PreFixComponent prefixActionText={SELF_CARE.swallow}>
        <CommInput
          placeholder={AdmissionTexts.causeHint}
          accessibilityLabel={SELF_CARE.swallowCause}
          onChangeText={(swallowCause) => set({ swallowCause })}
        />
      </PreFixComponent>
      <CommPicker
        label={SELF_CARE.sleep}
        pickerTitle={SELF_CARE.sleepTitle}
        sourceData={SLEEPS}
        onChange={(t) => set({ sleep: t[0] ?? '' })}
      />
      <FollowUpPicker
        label={SELF_CARE.assistedSleep}
        pickerTitle={SELF_CARE.assistedSleep}
        sourceData={ASSIST_SLEEPS}
        onChange={(texts) => choose('assistedInsomnia', texts)}
        shown={shown.assistedInsomnia}
        onFollowUpText={(assistedInsomniaCause) => set({ assistedInsomniaCause })}
      />
      <FollowUpPicker
        label={SELF_CARE.stool}
        pickerTitle={SELF_CARE.stool}
        sourceData={EXCRETE}
        onChange={(texts) => choose('shit', texts)}
        shown={shown.shit}
        unit={SELF_CARE.timesPerDay}
        onFollowUpText={(shitCause) => set({ shitCause })}
      />
      <ThemeTextView style={pageStyles.sectionLabel}>{SELF_CARE.urine}</ThemeTextView>
      <View style={pageStyles.pair}>
        <CommInput
          bordered={false}
          unit={SELF_CARE.timesPerDay}
          accessibilityLabel={SELF_CARE.urineTimes}
          style={pageStyles.half}
          onChangeText={(urineTime) => set({ urineTime })}
        />
        <View style={pageStyles.pairGap} />
        <CommInput
          bordered={false}
          unit={SELF_CARE.colour}
          accessibilityLabel={SELF_CARE.urineColour}
          style={pageStyles.half}
          onChangeText={(urineColor) => set({ urineColor })}
        />
      </View>
      <CommCheckbox checkboxs={URINATE_TYPE} onChange={(labels) => set({ urine: joinLabels(labels) })} />
      <PreFixComponent prefixActionText={SELF_CARE.urineOther}>
        <CommInput
          placeholder={AdmissionTexts.causeHint}
          accessibilityLabel={SELF_CARE.urineOtherCause}
          onChangeText={(urineCause) => set({ urineCause })}
        />
      </PreFixComponent>
      <FollowUpPicker
        label={SELF_CARE.selfcareAbility}
        pickerTitle={SELF_CARE.selfcareAbility}
        sourceData={SELFCARE_ABILITY}
        onChange={(texts) => choose('selfcareAbility', texts)}
        shown={shown.selfcareAbility}
        followUpLabel={SELF_CARE.needsHelp(shown.selfcareAbility)}
        onFollowUpText={(selfcareAbilityCause) => set({ selfcareAbilityCause })}
      />
      <CommPicker
        label={SELF_CARE.activityAbility}
        pickerTitle={SELF_CARE.activityAbility}
        sourceData={EXERCISE_ABILITY}
        onChange={(t) => set({ activityAbility: t[0] ?? '' })}
      />
      <FollowUpPicker
        label={SELF_CARE.healthAwareness}
        pickerTitle={SELF_CARE.healthAwareness}
        sourceData={HEALTH}
        onChange={(texts) => choose('healthAwareness', texts)}
        shown={shown.healthAwareness}
        followUpLabel={SELF_CARE.healthPoor}
        onFollowUpText={(healthAwarenessCause) => set({ healthAwarenessCause })}
      />
      <CommPicker
        label={SELF_CARE.drink}
        pickerTitle={SELF_CARE.drink}
        sourceData={DRINK}
        onChange={(t) => set({ drink: t[0] ?? '' })}
      />
      <CommPicker
        label={SELF_CARE.smoke}
        pickerTitle={SELF_CARE.smoke}
        sourceData={SMOKE}
        onChange={(t) => set({ smoke: t[0] ?? '' })}
      />
      <CustomButton onPress={next} />
    </ScrollView>
  );
}
