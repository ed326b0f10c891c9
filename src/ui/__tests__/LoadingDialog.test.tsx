/*
 * Drives LoadingDialog through a real OverlayHost, with fake timers standing between a call and
 * what is drawn. show and dismiss change isShow at once, while the layer itself appears or goes
 * only when flushLayers runs the host's timer. The dialog is one shared object, so state would
 * carry from test to test if afterEach did not close it. Log.info is replaced by a spy, through
 * which the tests read the shown and closed reports.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { LoadingDialog } from '@/ui/LoadingDialog';
import { Log } from '@/ui/Log';
import { OverlayHost } from '@/ui/OverlayHost';

// The layer host commits each change on a timer; running them draws or removes the layers.
function flushLayers() {
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

describe('LoadingDialog', () => {
  let info: jest.SpyInstance;

  // Fake timers are installed before render, so that a timer the host sets lands on the fake
  // clock.
  beforeEach(() => {
    jest.useFakeTimers();
    info = jest.spyOn(Log, 'info').mockImplementation(() => undefined);
    render(
      <OverlayHost>
        <Text>screen</Text>
      </OverlayHost>,
    );
  });

  // Dismiss and flush come first, while the fake clock still holds; otherwise the next test could
  // begin with isShow() already true.
  afterEach(() => {
    LoadingDialog.dismiss();
    flushLayers();
    info.mockRestore();
    jest.useRealTimers();
  });

  it.each([
    ['no text', '加载中...', undefined],
    ['the empty text', '加载中...', ''],
    ['its own text', '提交中...', '提交中...'],
  ])('with %s shows %s', (_name, shown, text) => {
    LoadingDialog.show(text);
    flushLayers();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  });

  it('reports shown from the moment show is called, before the layer is drawn', () => {
    expect(LoadingDialog.isShow()).toBe(false);
    LoadingDialog.show();
    expect(LoadingDialog.isShow()).toBe(true);
    expect(screen.queryByText('加载中...')).toBeNull();
    flushLayers();
    expect(info).toHaveBeenCalledWith('LoadingDialog', 'is shown');
  });

  it('does nothing on dismiss before any show', () => {
    LoadingDialog.dismiss();
    flushLayers();
    expect(LoadingDialog.isShow()).toBe(false);
    expect(screen.getByText('screen')).toBeTruthy();
    expect(info).not.toHaveBeenCalled();
  });

  it('keeps one layer when shown twice, and one dismiss closes it', () => {
    LoadingDialog.show('第一');
    // Both calls precede the flush, so the second text has to win and a single dismiss has to be
    // enough.
    LoadingDialog.show('第二');
    flushLayers();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByText('第一')).toBeNull();
    expect(screen.getByText('第二')).toBeTruthy();

    LoadingDialog.dismiss();
    expect(LoadingDialog.isShow()).toBe(false);
    flushLayers();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(info).toHaveBeenCalledWith('LoadingDialog', 'is closed');
  });

  it('replaces a layer still being drawn without leaving it behind', () => {
    LoadingDialog.show('第一');
    flushLayers();
    // No flush between these two calls: 第一 is drawn and 第二 is still waiting when 第三 replaces it,
    // yet a single spinner must remain.
    LoadingDialog.show('第二');
    LoadingDialog.show('第三');
    flushLayers();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.getByText('第三')).toBeTruthy();
    expect(LoadingDialog.isShow()).toBe(true);
  });

  it('can be shown again after a dismiss', () => {
    LoadingDialog.show();
    flushLayers();
    LoadingDialog.dismiss();
    LoadingDialog.show('再次');
    flushLayers();
    expect(LoadingDialog.isShow()).toBe(true);
    expect(screen.getByText('再次')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  });
});
