/*
 * Collects what the pages report about their saves and decides what a press of submit leads to: a
 * hint, a question or the request. The questions are asked by setting the caller's confirmation,
 * from which the dialog is derived on each draw. Confirming unfinished pages can lead to a second
 * question about missing data before anything is sent.
 */
import { useState } from 'react';

import { AppNavigation } from '@/app/AppNavigation';
import { EventBus } from '@/app/EventBus';
import { EventConstants } from '@/app/EventConstants';
import { useIsOpen } from '@/app/hooks';
import { DailyTexts } from '@/daily/DailyTexts';
import { Api } from '@/net/Api';
import { ToastUtil } from '@/ui/ToastUtil';

import {
  afterPagesConfirmed,
  EXIT_CANCEL,
  EXIT_CONFIRM,
  EXIT_TEXT,
  missingDataText,
  missingTotal,
  SUBMIT_CANCEL,
  SUBMIT_CONFIRM,
  submitStep,
  unfinishedPagesText,
  withSavedType,
  type SubmitStep,
} from './rules';

/**
 * 'exit' asks about leaving, the other two about submitting; null shows no dialog.
 */
export type Confirmation = 'exit' | 'pages' | 'missing' | null;

/** What the confirmation window shows, and what its first action does after closing it. */
export interface DailyDialog {
  msg: string;
  right: string;
  left: string;
  /**
   * The window has to close before this runs: after 'pages' it may set 'missing', and a later
   * close would clear that again.
   */
  then: () => void;
}

export interface DailySubmitSetup {
  pageCount: number;
  isSingleTab: boolean;
  evaluationTime?: string;
  oldMenId: string;
  confirmation: Confirmation;
  setConfirmation: (confirmation: Confirmation) => void;
}

/** The saves the pages report, the submit with its confirmations, and the dialog they show. */
export function useDailySubmit(setup: DailySubmitSetup) {
  const { pageCount, isSingleTab, evaluationTime, oldMenId, confirmation, setConfirmation } = setup;
  const isOpen = useIsOpen();
  const [savedTypes, setSavedTypes] = useState<string[]>([]);
  // Keyed by type, so a repeated save replaces the page's count. Counts of 2 and 1 add up to 3;
  // saving the first page again with 0 left makes it 1.
  const [counts, setCounts] = useState<Map<string, number>>(() => new Map());
  const missing = missingTotal(counts);

  const send = () => {
    void Api.submitDailyEvaluate(savedTypes, evaluationTime, oldMenId).then((result) => {
      if (!isOpen()) return;
      // After a failure the screen stays open with its saved types, so submit can be pressed
      // again.
      if (!result.ok) {
        ToastUtil.showShort(DailyTexts.submitFailed);
        return;
      }
      ToastUtil.showShort(DailyTexts.submitted);
      AppNavigation.pop();
      EventBus.post(EventConstants.EVENT_REFRESH_DAILY_EVALUATE_STATE, []);
    });
  };

  const goOn = (step: SubmitStep) => {
    if (step === 'saveFirst') ToastUtil.showShort(DailyTexts.saveFirst);
    else if (step === 'confirmPages') setConfirmation('pages');
    else if (step === 'confirmMissing') setConfirmation('missing');
    else send();
  };

  // With 3 pages and 2 saved, 3 - 2 = 1 is not 0 and 'pages' is asked first. With no page saved
  // the user only gets the hint to save.
  const submit = () =>
    goOn(
      submitStep({
        singleTab: isSingleTab,
        saved: savedTypes.length > 0,
        pageCount,
        savedTypeCount: savedTypes.length,
        missing,
      }),
    );

  const onSaved = (type: string) => {
    // The updater form works from the latest list, so two saves finishing close together are both
    // kept.
    setSavedTypes((current) => withSavedType(current, type));
    EventBus.post(EventConstants.EVENT_REFRESH_DAILY_EVALUATE_STATE, []);
  };
  // The map is copied because React skips the redraw when it is given the same object.
  const onUnEva = (type: string, count: number) => setCounts((current) => new Map(current).set(type, count));

  const dialog = dialogOf(confirmation, {
    unfinished: pageCount - savedTypes.length,
    missing,
    leave: () => AppNavigation.pop(),
    // Goes on with the missing count alone, so the question about pages is not asked twice.
    afterPages: () => goOn(afterPagesConfirmed(missing)),
    send,
  });
  return { submit, onSaved, onUnEva, dialog, closeDialog: () => setConfirmation(null) };
}

interface DialogFacts {
  unfinished: number;
  missing: number;
  leave: () => void;
  afterPages: () => void;
  send: () => void;
}

/** The confirmation asked for, or none. */
function dialogOf(confirmation: Confirmation, facts: DialogFacts): DailyDialog | null {
  switch (confirmation) {
    case 'exit':
      return { msg: EXIT_TEXT, right: EXIT_CONFIRM, left: EXIT_CANCEL, then: facts.leave };
    case 'pages':
      return {
        msg: unfinishedPagesText(facts.unfinished),
        right: SUBMIT_CONFIRM,
        left: SUBMIT_CANCEL,
        then: facts.afterPages,
      };
    case 'missing':
      return {
        msg: missingDataText(facts.missing),
        right: SUBMIT_CONFIRM,
        left: SUBMIT_CANCEL,
        then: facts.send,
      };
    // Null ends here, and the caller hides its window.
    default:
      return null;
  }
}
