import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DailyTexts } from '@/daily/DailyTexts';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { ImageScaleModal } from '@/ui/ImageScaleModal';
import { ImageView } from '@/ui/ImageView';

import { cleanScore } from './rules';
import { scoreRowProbe } from './scoreRowProbe';

export interface ScoreViewProps {
  isEnableEdit: boolean;
  edId: string;
  projectName: string;
  /** The score the row starts with; a new value replaces what the entry shows. */
  projectScore?: string;
  /** What the scores of this item mean. */
  projectGrading: string;
  /** A picture of the scoring standard; empty shows none. */
  projectImgUrl?: string;
  onScoreChange: (edId: string, score: string) => void;
}

/**
 * One scored item: its name, the score entry, what the scores mean and the standard's picture.
 * Memoised: with the page's handlers unchanged, a keystroke in another row leaves this one alone.
 */
export const ScoreView = memo(function ScoreView({
  isEnableEdit,
  edId,
  projectName,
  projectScore = '',
  projectGrading,
  projectImgUrl = '',
  onScoreChange,
}: ScoreViewProps) {
  scoreRowProbe.drawn(edId);
  const [score, setScore] = useState(projectScore);
  const [shownFrom, setShownFrom] = useState(projectScore);
  const [pictureOpen, setPictureOpen] = useState(false);
  if (projectScore !== shownFrom) {
    setShownFrom(projectScore);
    setScore(projectScore);
  }

  const change = (typed: string) => {
    const cleaned = cleanScore(typed);
    setScore(cleaned);
    onScoreChange(edId, cleaned);
  };

  return (
    <View testID="score-view" style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.name}>{projectName}</Text>
        <View style={styles.entryFrame}>
          <TextInput
            accessibilityLabel={projectName}
            value={score}
            onChangeText={change}
            placeholder={DailyTexts.scoreHint}
            placeholderTextColor={Colors.color_B5C1D4}
            keyboardType="numeric"
            numberOfLines={1}
            editable={isEnableEdit}
            style={styles.entry}
          />
          {isEnableEdit ? null : (
            <View testID="score-cover" style={styles.cover} onStartShouldSetResponder={() => true} />
          )}
        </View>
      </View>
      <View style={styles.gradingLine}>
        <Text style={styles.grading}>{projectGrading}</Text>
        {projectImgUrl ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={DailyTexts.standardPicture(projectName)}
            onPress={() => setPictureOpen(true)}
          >
            <ImageView uri={projectImgUrl} resizeMode="cover" style={styles.picture} />
          </Pressable>
        ) : null}
      </View>
      {/* Mounted only while open: the browser hands the focus back to the picture when the window
          goes, and a late hand-back would scroll the pager back to this page. */}
      {pictureOpen ? (
        <ImageScaleModal isVisible imgUrl={projectImgUrl} onClose={() => setPictureOpen(false)} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: Dimens.px_24,
    paddingVertical: Dimens.px_20,
    borderTopWidth: Dimens.px_1,
    borderTopColor: Colors.color_E4E9F9,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: Dimens.px_28, color: Colors.color_333333 },
  entryFrame: {
    width: Dimens.px_180,
    height: Dimens.px_60,
    borderWidth: Dimens.px_2,
    borderStyle: 'dashed',
    borderColor: Colors.color_A6BAFA,
    borderRadius: Dimens.px_8,
    justifyContent: 'center',
  },
  entry: {
    paddingHorizontal: Dimens.px_12,
    paddingVertical: 0,
    fontSize: Dimens.px_28,
    color: Colors.color_4D76F5,
    textAlign: 'center',
  },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: Colors.color_00000000 },
  gradingLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: Dimens.px_12 },
  grading: { flex: 1, fontSize: Dimens.px_24, lineHeight: Dimens.px_36, color: Colors.color_999999 },
  picture: { marginLeft: Dimens.px_16, width: Dimens.px_80, height: Dimens.px_80, borderRadius: Dimens.px_8 },
});
