import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { chosenProps } from '@/platform/accessibility';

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

const LOCATION_FILTER_COLUMNS = 4;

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
  const rows = useMemo(() => gridRows(data), [data]);
  if (!visible) return null;

  const cellWidth = (window.width - Dimens.px_174) / LOCATION_FILTER_COLUMNS;
  const layerHeight = window.height - offset.y;
  // Only the rows in sight are drawn, so a level of thousands of beds opens as fast as one of nine.
  const rowsInSight = Math.max(1, Math.ceil(layerHeight / ROW_LENGTH));
  return (
    <View
      testID="location-filter-layer"
      style={[styles.layer, { width: window.width - offset.x, height: layerHeight }]}
    >
      <Pressable
        testID="location-filter-dim"
        accessibilityRole="button"
        accessibilityLabel={Strings.string_cancel}
        onPress={onDismiss}
        style={dialogStyles.dim}
      />
      <FlatList
        testID="location-filter-panel"
        data={rows}
        keyExtractor={rowKey}
        getItemLayout={rowLayout}
        initialNumToRender={rowsInSight}
        maxToRenderPerBatch={rowsInSight}
        windowSize={5}
        extraData={selectValue}
        style={[styles.panel, { maxHeight: layerHeight }]}
        contentContainerStyle={styles.panelContent}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item: row }) => (
          <View testID="location-filter-row" style={styles.row}>
            {row.map((value, column) => {
              const chosen = value === selectValue;
              return (
                <Pressable
                  key={`${column}-${value}`}
                  accessibilityRole="button"
                  accessibilityLabel={value}
                  {...chosenProps(chosen)}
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
        )}
      />
    </View>
  );
}

/** Each row carries the gap above it, so every row is equally long and its place is known. */
const ROW_LENGTH = Dimens.px_32 + Dimens.px_64;

const rowKey = (_row: string[], index: number) => String(index);

const rowLayout = (_rows: ArrayLike<string[]> | null | undefined, index: number) => ({
  length: ROW_LENGTH,
  offset: ROW_LENGTH * index,
  index,
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', right: 0, bottom: 0, zIndex: 10 },
  panel: { flexGrow: 0, backgroundColor: Colors.color_FFFFFF },
  panelContent: { paddingHorizontal: Dimens.px_36, paddingBottom: Dimens.px_32 },
  row: { flexDirection: 'row', height: ROW_LENGTH, paddingTop: Dimens.px_32 },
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
