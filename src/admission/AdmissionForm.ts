/**
 * The one form record the four assessment pages write into while the screen is open, and the
 * two actions that change it.
 */
import { createContext, type Dispatch } from 'react';

import { isRecord } from '@/ui/isRecord';

import { PAGE_FOUR, PAGE_ONE, PAGE_THREE, PAGE_TWO } from './AdmissionOptions';

/** A field holds text, or one of the three nested records of texts. */
export type FormValue = string | Readonly<Record<string, string>>;

/** The form record: the fields of the four pages and, once merged, those of the resident record. */
export type FormRecord = Readonly<Record<string, FormValue>>;

export type FormAction =
  | { type: 'merge'; payload: Readonly<Record<string, FormValue | undefined>> }
  | { type: 'reset' }
  | { type: string; payload?: unknown };

function fresh(): FormRecord {
  const out: Record<string, FormValue> = {};
  for (const page of [PAGE_ONE, PAGE_TWO, PAGE_THREE, PAGE_FOUR]) {
    for (const [key, value] of Object.entries(page) as [string, FormValue][]) {
      out[key] = typeof value === 'string' ? value : { ...value };
    }
  }
  return Object.freeze(out);
}

export const initialState: FormRecord = fresh();

function reducer(state: FormRecord, action: FormAction): FormRecord {
  switch (action.type) {
    case 'merge': {
      if (!('payload' in action) || !isRecord(action.payload)) return state;
      const next: Record<string, FormValue> = { ...state };
      // One level deep: a nested record in the payload takes the place of the whole nested record.
      for (const [key, value] of Object.entries(action.payload)) {
        if (typeof value === 'string') next[key] = value;
        else if (isRecord(value)) next[key] = { ...(value as Record<string, string>) };
      }
      return next;
    }
    case 'reset':
      return fresh();
    default:
      return state;
  }
}

interface AdmissionFormContext {
  state: FormRecord;
  dispatch: Dispatch<FormAction>;
}

const Context = createContext<AdmissionFormContext>({ state: initialState, dispatch: () => undefined });

export const AdmissionForm = { initialState, reducer, Context };
