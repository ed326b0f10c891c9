/*
 * Draws one tappable row per entry of `data` in a bottom sheet and reports the tapped row by its
 * `navType`. The sheet holds no state and treats all rows alike, so a cancel row also arrives
 * through `callback`, and the owner has to recognise its `navType` and hide the sheet.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from './Colors';
import { DialogSheet } from './DialogSheet';
import { DialogWindow } from './DialogWindow';
import { Dimens } from './Dimens';
import { SpokenNames } from './SpokenNames';

export interface BottomListItem {
  title: string;
  /** Handed back to `callback` when the row is tapped. */
  navType: string;
}

export interface BottomListModalProps {
  visible: boolean;
  data: BottomListItem[];
  callback: (navType: string) => void;
  onClose: () => void;
}

/** An action sheet along the bottom edge; its last row (the cancel row) stands apart. */
export function BottomListModal({ visible, data, callback, onClose }: BottomListModalProps) {
  // The band is drawn before the last row when there is more than one: with three items it
  // precedes index 2, while a single item at index 0 gets none. The index in the key keeps rows
  // distinct even when two share a `navType`.
  return (
    <DialogWindow
      visible={visible}
      label={SpokenNames.dialog_choose}
      onClose={onClose}
      placement="bottom"
      dimmed
    >
      <DialogSheet>
        {data.map((item, index) => (
          <Fragment key={`${index}-${item.navType}`}>
            {index > 0 && index === data.length - 1 ? (
              <View testID="bottom-list-band" style={styles.band} />
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.title}
              onPress={() => callback(item.navType)}
              style={styles.row}
            >
              <Text style={styles.title}>{item.title}</Text>
            </Pressable>
          </Fragment>
        ))}
      </DialogSheet>
    </DialogWindow>
  );
}

const styles = StyleSheet.create({
  row: { height: Dimens.px_110, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: Dimens.px_32, color: Colors.color_333333 },
  band: { height: Dimens.px_16, backgroundColor: Colors.color_F8F8F8 },
});
