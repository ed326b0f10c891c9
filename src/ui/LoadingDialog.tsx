/*
 * Puts a spinner with a text above the screens through react-native-root-siblings and takes it
 * away again. The current layer and the visible flag live at module level, so all callers share
 * one dialog: a new request replaces the layer on display, and one dismissal ends it however many
 * requests came before.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import RootSiblings from 'react-native-root-siblings';

import { Colors } from './Colors';
import { CommonTexts } from './CommonTexts';
import { Dimens } from './Dimens';
import { Log } from './Log';
import { ScreenUtil } from './ScreenUtil';

const TAG = 'LoadingDialog';
const DEFAULT_TEXT = CommonTexts.loading;

interface LoadingPanelProps {
  text: string;
}

/** The spinner panel in a transparent full-height layer. */
function LoadingPanel({ text }: LoadingPanelProps) {
  return (
    <View style={[styles.layer, { height: ScreenUtil.height() }]} pointerEvents="box-none">
      <View style={styles.panel} accessibilityRole="progressbar" accessibilityLabel={text}>
        <ActivityIndicator size="large" color={Colors.color_FFFFFF} accessibilityLabel={text} />
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

let held: RootSiblings | null = null;
let shown = false;

/**
 * The flag is raised as soon as `show` is called, not when the layer has been drawn: two requests
 * started together would otherwise both see it hidden and stack two layers, one of them unreachable.
 */
function show(text?: string): void {
  // An empty string falls back to the default text as well, not only an omitted argument.
  const label = text ? text : DEFAULT_TEXT;
  if (held) {
    const previous = held;
    held = null;
    previous.destroy(() => Log.info(TAG, 'is closed'));
  }
  shown = true;
  const layer: RootSiblings = new RootSiblings(<LoadingPanel text={label} />, () => {
    // The callback can run after this layer was replaced or dismissed; comparing with the held
    // layer keeps a stale one from being logged as shown.
    if (held === layer) Log.info(TAG, 'is shown');
  });
  held = layer;
}

function dismiss(): void {
  const layer = held;
  // Dismissing with nothing held does nothing, so a repeated call neither destroys a layer twice
  // nor logs a second closing.
  if (!layer) return;
  held = null;
  shown = false;
  layer.destroy(() => {
    Log.info(TAG, 'is closed');
  });
}

export const LoadingDialog = {
  show,
  dismiss,
  isShow(): boolean {
    return shown;
  },
};

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.color_00000000,
  },
  panel: {
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: Dimens.px_240,
    minHeight: Dimens.px_200,
    paddingHorizontal: Dimens.px_40,
    paddingVertical: Dimens.px_32,
    borderRadius: Dimens.px_20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  text: {
    marginTop: Dimens.px_20,
    color: Colors.color_FFFFFF,
    fontSize: Dimens.px_30,
  },
});
