import { CommInput } from '@/admission/controls/CommInput';
import { CommPicker } from '@/admission/controls/CommPicker';
import { ShowComponent } from '@/admission/controls/ShowComponent';

import { pageStyles } from './pageStyles';

export interface FollowUpPickerProps {
  label: string;
  pickerTitle: string;
  sourceData: readonly string[];
  onChange: (texts: string[]) => void;
  /** The text that keeps the follow-up entry shown; empty hides it but keeps what was typed. */
  shown: string;
  /** The entry's label; the shown text when absent. */
  followUpLabel?: string;
  unit?: string;
  onFollowUpText: (text: string) => void;
}

/** A picker whose choice may ask for more: an indented entry below it, shown for some choices. */
export function FollowUpPicker({
  label,
  pickerTitle,
  sourceData,
  onChange,
  shown,
  followUpLabel,
  unit,
  onFollowUpText,
}: FollowUpPickerProps) {
  return (
    <>
      <CommPicker label={label} pickerTitle={pickerTitle} sourceData={sourceData} onChange={onChange} />
      <ShowComponent visible={shown}>
        <CommInput
          label={followUpLabel ?? shown}
          unit={unit}
          style={pageStyles.indented}
          onChangeText={onFollowUpText}
        />
      </ShowComponent>
    </>
  );
}
