import { useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/** The shown page, kept in step between the row of type names and the pager below it. */
export function usePageSwitch(width: number, pageCount: number) {
  const [shown, setShown] = useState(0);
  const pager = useRef<ScrollView>(null);
  const names = useRef<ScrollView>(null);
  const nameRow = useRef({ content: 0, visible: 0 });

  const showPage = (index: number, scrollPager: boolean) => {
    setShown(index);
    const { content, visible } = nameRow.current;
    const x = Math.max(0, Math.min(index * width, content - visible));
    names.current?.scrollTo({ x, animated: true });
    // A jump, not a slide: a slide would pass the pages between and report each of them.
    if (scrollPager) pager.current?.scrollTo({ x: index * width, animated: false });
  };

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const index = Math.round(x / width);
    // Only a swipe that has come to rest on a page changes the shown page.
    if (Math.abs(x - index * width) > 1) return;
    if (index !== shown && index >= 0 && index < pageCount) showPage(index, false);
  };

  const onNamesLayout = (event: LayoutChangeEvent) => {
    nameRow.current.visible = event.nativeEvent.layout.width;
  };
  const onNamesContentSize = (contentWidth: number) => {
    nameRow.current.content = contentWidth;
  };

  return { shown, showPage, onPagerScroll, pager, names, onNamesLayout, onNamesContentSize };
}
