/*
 * Collects the nursing examination and sends the whole assessment. Inputs write to the local page
 * state, which is not merged into the shared form; on submit both are combined into one payload. A
 * successful answer opens the dialog, whose callback closes the screen, empties the shared form
 * and runs refresh. A failed answer shows a short notice and leaves the entries alone, so the
 * button can be pressed again.
 */
import { useContext, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AdmissionForm } from '@/admission/AdmissionForm';
import { AdmissionFormUtil } from '@/admission/AdmissionFormUtil';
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
} from '@/admission/AdmissionOptions';
import { AdmissionTexts } from '@/admission/AdmissionTexts';
import { CommCheckbox } from '@/admission/controls/CommCheckbox';
import { CommInput } from '@/admission/controls/CommInput';
import { CommPicker } from '@/admission/controls/CommPicker';
import { CommTextArea } from '@/admission/controls/CommTextArea';
import { CustomButton } from '@/admission/controls/CustomButton';
import { Dialog } from '@/admission/controls/Dialog';
import { joinLabels } from '@/admission/controls/rules';
import { AppNavigation } from '@/app/AppNavigation';
import { useIsOpen } from '@/app/hooks';
import { Api } from '@/net/Api';
import { ThemeTextView } from '@/ui/ThemeTextView';
import { ToastUtil } from '@/ui/ToastUtil';

import { FollowUpPicker } from './FollowUpPicker';
import { pageStyles } from './pageStyles';
import { DIETARY_MESSAGE, followUps, SUBMIT_FAILED, submitPayload } from './rules';

export interface TabFourProps {
  /** Runs after the completion notice, once the screen has closed. */
  refresh?: () => void;
}

const { mergeState, validateRequire } = AdmissionFormUtil;

/**
 * lifeFeature is left out because it is an object of readings, while a picker writes a single text
 * into its field.
 */
type PickerField = Exclude<keyof PageFour, 'lifeFeature'>;

/** Pickers without a follow-up entry, in page order: label, wheel title, list, field. */
const UPPER_PICKERS: [string, string, readonly string[], PickerField][] = [
  [
    AdmissionTexts.examination.mentalState,
    AdmissionTexts.examination.mentalStateTitle,
    MENTAL,
    'mentalState',
  ],
  [AdmissionTexts.examination.expression, AdmissionTexts.examination.expressionTitle, FACE, 'expression'],
  [AdmissionTexts.examination.pupil, AdmissionTexts.examination.pupilTitle, PUPIL, 'pupil'],
  [
    AdmissionTexts.examination.lightReflex,
    AdmissionTexts.examination.lightReflexTitle,
    LIGHT_REFLEX,
    'reflectionToLight',
  ],
  [
    AdmissionTexts.examination.nutrition,
    AdmissionTexts.examination.nutritionTitle,
    NUTRITURE,
    'nutritionalStatus',
  ],
  [AdmissionTexts.examination.skin, AdmissionTexts.examination.skinTitle, SKIN, 'skin'],
];
/**
 * Same tuple layout as UPPER_PICKERS. The lists are separate because the bedsore picker and two
 * checkbox groups are drawn between them.
 */
const LOWER_PICKERS: [string, string, readonly string[], PickerField][] = [
  [AdmissionTexts.examination.oral, AdmissionTexts.examination.oralTitle, ORAL, 'oralCavity'],
  [AdmissionTexts.examination.tongue, AdmissionTexts.examination.tongueTitle, TONGUE, 'tongue'],
  [AdmissionTexts.examination.gums, AdmissionTexts.examination.gumsTitle, GINGIVA, 'gums'],
  [AdmissionTexts.examination.tooth, AdmissionTexts.examination.toothTitle, TOOTH, 'tooth'],
];

/** Nursing examination: vital signs and findings; its button sends the whole assessment. */
export function TabFour({ refresh }: TabFourProps) {
  // state holds what other pages have merged into the form; dispatch is needed here only for the
  // reset at the end.
  const { state, dispatch } = useContext(AdmissionForm.Context);
  const isOpen = useIsOpen();
  const [page, setPage] = useState<PageFour>(PAGE_FOUR);
  // Holds the text that keeps the scope entry visible, not the choice itself, which is
  // page.bedsore.
  const [bedsoreShown, setBedsoreShown] = useState('');
  const [done, setDone] = useState(false);
  // One assessment at a time: a second tap before the answer would store it twice.
  const sending = useRef(false);

  // The updater form matters: two changes before the next render each start from the latest page,
  // so neither overwrites the other.
  const set = (changes: Partial<PageFour>) => setPage((current) => mergeState(current, changes));
  // The reading is merged into lifeFeature first and the result into the page, so the other
  // readings survive: with t already '36.5', setLife({ p: '80' }) puts a lifeFeature with both t
  // and p into the page.
  const setLife = (changes: Partial<LifeFeature>) =>
    setPage((current) => mergeState(current, { lifeFeature: mergeState(current.lifeFeature, changes) }));

  // The payload is fixed at the tap, from the form and page of that render, so edits made while
  // the request runs do not reach it.
  const submit = () => {
    const payload = submitPayload(state, page);
    // The eating habits count only once page two's button has taken them into the form.
    validateRequire(state.dietaryRequirements, DIETARY_MESSAGE, () => {
      // A ref changes at once, whereas a state value would change only with the next render and
      // let a quick second tap through.
      if (sending.current) return;
      sending.current = true;
      void Api.addEstimate(payload).then((result) => {
        // Released for both outcomes and before the open check, so a refused assessment can be
        // sent again from the same screen.
        sending.current = false;
        if (!isOpen()) return;
        if (result.ok) setDone(true);
        else ToastUtil.showShort(SUBMIT_FAILED);
      });
    });
  };

  // Runs as the dialog's callback. refresh is optional and comes last; AdmissionActivity passes
  // its load here, so its list is fetched again once the assessment has been stored.
  const finish = () => {
    AppNavigation.pop();
    dispatch({ type: 'reset' });
    refresh?.();
  };

  // Turns one tuple into a picker. The field name serves both as React key and as the computed key
  // for set, so a field may occur only once per list. The picker reports an array of texts, of
  // which the first is stored: ['x'] gives 'x', and [] gives an empty text rather than undefined.
  const picker = ([label, title, source, field]: [string, string, readonly string[], PickerField]) => (
    <CommPicker
      key={field}
      label={label}
      pickerTitle={title}
      sourceData={source}
      onChange={(texts) => set({ [field]: texts[0] ?? '' })}
    />
  );

  // Blood pressure takes two inputs, bpl before the slash and bpr after it. The second is labelled
  // only "/", so it gets an accessibility label of its own. The checkbox groups report lists of
  // labels, which joinLabels turns into the one text each field stores.
  return (
    <ScrollView
      style={pageStyles.page}
      contentContainerStyle={pageStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <ThemeTextView style={pageStyles.sectionLabel}>{AdmissionTexts.examination.vitalSigns}</ThemeTextView>
      <View style={pageStyles.pair}>
        <CommInput
          label="T"
          unit={AdmissionTexts.examination.celsius}
          style={pageStyles.half}
          onChangeText={(t) => setLife({ t })}
        />
        <View style={pageStyles.pairGap} />
        <CommInput
          label={AdmissionTexts.examination.weight}
          unit="(kg)"
          style={pageStyles.half}
          onChangeText={(w) => setLife({ w })}
        />
      </View>
      <View style={pageStyles.pair}>
        <CommInput
          label="P"
          unit={AdmissionTexts.examination.perMinute}
          style={pageStyles.half}
          onChangeText={(p) => setLife({ p })}
        />
        <View style={pageStyles.pairGap} />
        <CommInput
          label="R"
          unit={AdmissionTexts.examination.perMinute}
          style={pageStyles.half}
          onChangeText={(r) => setLife({ r })}
        />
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
      <FollowUpPicker
        label={AdmissionTexts.examination.bedsore}
        pickerTitle={AdmissionTexts.examination.bedsore}
        sourceData={BEDSORE}
        onChange={(texts) => {
          // One choice updates two states: the stored finding and, through followUps.bedsore, the
          // text that decides whether the scope entry is drawn. bedsoreScope is not touched here,
          // so hiding the entry leaves the typed scope in page.
          const chosen = texts[0] ?? '';
          set({ bedsore: chosen });
          setBedsoreShown(followUps.bedsore(chosen));
        }}
        shown={bedsoreShown}
        followUpLabel={AdmissionTexts.examination.bedsoreScope}
        onFollowUpText={(bedsoreScope) => set({ bedsoreScope })}
      />
      <ThemeTextView style={pageStyles.sectionLabel}>{AdmissionTexts.examination.mucosa}</ThemeTextView>
      <CommCheckbox
        checkboxs={MUCOSA}
        marginBottom={0}
        onChange={(labels) => set({ mucousMembrane: joinLabels(labels) })}
      />
      <ThemeTextView style={pageStyles.sectionLabel}>{AdmissionTexts.examination.senses}</ThemeTextView>
      <CommCheckbox
        checkboxs={ORGANS}
        onChange={(labels) => set({ fiveSensesFunction: joinLabels(labels) })}
      />
      {LOWER_PICKERS.map(picker)}
      <CommTextArea
        description={AdmissionTexts.examination.catheter}
        placeholder={AdmissionTexts.examination.catheterHint}
        onChangeText={(catheter) => set({ catheter })}
      />
      <CommTextArea
        description={AdmissionTexts.examination.wound}
        placeholder={AdmissionTexts.examination.woundHint}
        onChangeText={(wound) => set({ wound })}
      />
      <CommTextArea
        description={AdmissionTexts.examination.other}
        placeholder={AdmissionTexts.examination.otherHint}
        onChangeText={(other) => set({ other })}
      />
      <CustomButton btnName={AdmissionTexts.submit} onPress={submit} />
      <Dialog visible={done} closeModal={() => setDone(false)} callback={finish} />
    </ScrollView>
  );
}
