/*
 * Shows the residents awaiting assessment as cards and opens the detail screen for the one whose
 * button is pressed. The list is fetched on mount and held in local state. The same load function
 * travels to the detail screen as its refresh callback, so a finished assessment makes this screen
 * fetch again. Answers that arrive after the screen has closed are dropped.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, ImageBackground, StyleSheet, View } from 'react-native';

import { AppNavigation } from '@/app/AppNavigation';
import { useIsOpen } from '@/app/hooks';
import { Api } from '@/net/Api';
import type { EstimateCandidate } from '@/net/types';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { COMMON_EMPTY_OLDMAN_TYPE, EmptyView } from '@/ui/EmptyView';
import { Images } from '@/ui/Images';
import { ImageView } from '@/ui/ImageView';
import { NurseLevelTag } from '@/ui/NurseLevelTag';
import { Strings } from '@/ui/Strings';
import { ThemePressable } from '@/ui/ThemePressable';
import { ThemeTextView } from '@/ui/ThemeTextView';

import { AdmissionTexts } from './AdmissionTexts';

const START = AdmissionTexts.start;

/** The residents waiting for their admission assessment. */
export function AdmissionActivity() {
  const isOpen = useIsOpen();
  const [list, setList] = useState<EstimateCandidate[]>([]);

  // Whatever the answer holds replaces the list; a failure empties it (the client has said why).
  const load = useCallback(() => {
    // isOpen is asked when the answer arrives, not when the request starts, because the user may
    // have left in between.
    void Api.getEstimateList().then((result) => {
      if (isOpen()) setList(result.ok ? result.data : []);
    });
  }, [isOpen]);

  // load keeps its identity as long as isOpen does. If it were rebuilt on each render, every
  // setList would trigger another fetch.
  useEffect(() => load(), [load]);

  const start = (item: EstimateCandidate) =>
    AppNavigation.open('AdmissionDetailActivity', { id: item.id, refresh: load });

  // Keys carry the position as well as the id, so two entries with the same id stay distinct: id 7
  // at positions 0 and 2 gives 0-7 and 2-7. The empty view also shows before the first answer,
  // because list starts as [].
  return (
    <FlatList
      style={styles.root}
      contentContainerStyle={styles.content}
      data={list}
      keyExtractor={(item, index) => `${index}-${item.id}`}
      renderItem={({ item }) => <CandidateCard item={item} onStart={() => start(item)} />}
      ListEmptyComponent={<EmptyView type={COMMON_EMPTY_OLDMAN_TYPE} />}
    />
  );
}

/**
 * Only the button reacts to a press, not the whole card. Its accessibility label adds the
 * resident's name to the button text, since a screen reader could not tell a row of identical
 * buttons apart.
 */
function CandidateCard({ item, onStart }: { item: EstimateCandidate; onStart: () => void }) {
  return (
    <ImageBackground source={Images.listBg} resizeMode="stretch" style={styles.card} testID="admission-card">
      <ImageView
        uri={item.oldUrl}
        placeholderImage={Images.icon_logo_default}
        errImage={Images.icon_logo_default}
        borderRadius={Dimens.px_50}
        resizeMode="cover"
        style={styles.avatar}
      />
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <ThemeTextView numberOfLines={1} style={styles.name}>
            {item.oldName}
          </ThemeTextView>
          <NurseLevelTag nurseLevelName={item.nurseLevel} />
        </View>
        <ThemeTextView numberOfLines={1} style={styles.bed}>
          {`${Strings.string_nurse_manage_bed}${item.bed}`}
        </ThemeTextView>
      </View>
      <ThemePressable accessibilityLabel={`${START} ${item.oldName}`} onPress={onStart} style={styles.button}>
        <ThemeTextView style={styles.buttonText}>{START}</ThemeTextView>
      </ThemePressable>
    </ImageBackground>
  );
}

/**
 * texts takes the room left between picture and button, and name may shrink within it, so a long
 * name is cut and the level tag keeps its place.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_F4F5F9 },
  content: { paddingTop: Dimens.px_30, paddingHorizontal: Dimens.px_30 },
  card: {
    height: Dimens.px_200,
    marginBottom: Dimens.px_24,
    paddingHorizontal: Dimens.px_30,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Dimens.px_16,
    overflow: 'hidden',
    backgroundColor: Colors.color_FFFFFF,
  },
  avatar: { width: Dimens.px_100, height: Dimens.px_100 },
  texts: { flex: 1, marginLeft: Dimens.px_24 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: Dimens.px_32, fontWeight: 'bold', color: Colors.color_333333 },
  bed: { marginTop: Dimens.px_16, fontSize: Dimens.px_26, color: Colors.color_666666 },
  button: {
    height: Dimens.px_60,
    paddingHorizontal: Dimens.px_28,
    borderRadius: Dimens.px_30,
    justifyContent: 'center',
    backgroundColor: Colors.color_4D76F5,
  },
  buttonText: { fontSize: Dimens.px_26, color: Colors.color_FFFFFF },
});
