import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors } from './Colors';
import { dialogStyles } from './dialogStyles';
import { Dimens } from './Dimens';
import { Strings } from './Strings';

export interface LocationFilterPopupProps {
  visible: boolean;
  data: string[];
  /** Where the layer starts, in layout units: y is the bottom edge of the caller's filter bar. */
  offset: { x: number; y: number };
  /** The value now chosen, drawn in blue. */
  selectValue?: string;
  callback: (value: string) => void;
  onDismiss: () => void;
}

export const LOCATION_FILTER_COLUMNS = 4;

/** The values laid out in rows of four, in list order. */
export function gridRows<T>(values: T[], columns = LOCATION_FILTER_COLUMNS): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < values.length; i += columns) rows.push(values.slice(i, i + columns));
  return rows;
}

/** A grid of values dropped down below a filter bar, drawn as a layer of the screen itself. */
export function LocationFilterPopup({
  visible,
  data,
  offset,
  selectValue,
  callback,
  onDismiss,
}: LocationFilterPopupProps) {
  const window = useWindowDimensions();
  if (!visible) return null;

  const cellWidth = (window.width - Dimens.px_174) / LOCATION_FILTER_COLUMNS;
  return (
    <View
      testID="location-filter-layer"
      style={[styles.layer, { width: window.width - offset.x, height: window.height - offset.y }]}
    >
      <Pressable
        testID="location-filter-dim"
        accessibilityRole="button"
        accessibilityLabel={Strings.string_cancel}
        onPress={onDismiss}
        style={dialogStyles.dim}
      />
      <View testID="location-filter-panel" style={styles.panel}>
        {gridRows(data).map((row, rowIndex) => (
          <View
            key={rowIndex}
            testID="location-filter-row"
            style={[styles.row, rowIndex > 0 ? styles.rowGap : null]}
          >
            {row.map((value, column) => {
              const chosen = value === selectValue;
              return (
                <Pressable
                  key={`${column}-${value}`}
                  accessibilityRole="button"
                  accessibilityLabel={value}
                  accessibilityState={{ selected: chosen }}
                  aria-selected={chosen}
                  onPress={() => callback(value)}
                  style={[styles.cell, { width: cellWidth }, column > 0 ? styles.cellGap : null]}
                >
                  <View style={styles.cellTint} />
                  <Text numberOfLines={1} style={[styles.cellText, chosen ? styles.cellTextChosen : null]}>
                    {value}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', right: 0, bottom: 0, zIndex: 10 },
  panel: {
    backgroundColor: Colors.color_FFFFFF,
    paddingHorizontal: Dimens.px_36,
    paddingVertical: Dimens.px_32,
  },
  row: { flexDirection: 'row' },
  rowGap: { marginTop: Dimens.px_32 },
  cell: {
    height: Dimens.px_64,
    borderRadius: Dimens.px_8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellGap: { marginLeft: Dimens.px_34 },
  cellTint: { ...StyleSheet.absoluteFill, backgroundColor: Colors.color_4D76F5, opacity: 0.2 },
  cellText: { fontSize: Dimens.px_26, color: Colors.color_333333, paddingHorizontal: Dimens.px_8 },
  cellTextChosen: { color: Colors.color_4D76F5 },
});
