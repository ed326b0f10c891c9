import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useIsOpen, useScreenParams } from '@/app/hooks';
import { Api } from '@/net/Api';
import { Colors } from '@/ui/Colors';
import { COMMON_EMPTY_TYPE, EmptyView } from '@/ui/EmptyView';
import { Images } from '@/ui/Images';
import { ImageView } from '@/ui/ImageView';
import { Strings } from '@/ui/Strings';

/** The pages of a resident's case report, one under the other, each a window high. */
export function SickDetailActivity() {
  const { oldId } = useScreenParams('SickDetailActivity');
  const isOpen = useIsOpen();
  const [pages, setPages] = useState<string[]>([]);
  // The sheet fills the window below the title bar, so its own size is the size of a page.
  const [box, setBox] = useState({ width: 0, height: 0 });

  useEffect(() => {
    void Api.getSickDetail(oldId).then((result) => {
      if (isOpen() && result.ok) setPages(result.data);
    });
  }, [oldId, isOpen]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  return (
    <View testID="sick-sheet" style={styles.sheet} onLayout={onLayout}>
      <FlatList
        // The pages scroll from the keyboard too: the list takes the focus, then the arrows.
        focusable
        accessibilityLabel={Strings.string_nurse_manage_sick}
        data={box.height > 0 ? pages : []}
        keyExtractor={(uri, index) => `${index}-${uri}`}
        renderItem={({ item, index }) => (
          <ImageView
            testID={`sick-page-${index}`}
            accessibilityLabel={`${Strings.string_nurse_manage_sick} ${index + 1}/${pages.length}`}
            uri={item}
            placeholderImage={Images.placeholder}
            errImage={Images.placeholder}
            resizeMode="stretch"
            style={{ width: box.width, height: box.height }}
          />
        )}
        ListEmptyComponent={pages.length === 0 ? <EmptyView type={COMMON_EMPTY_TYPE} /> : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({ sheet: { flex: 1, backgroundColor: Colors.color_FFFFFF } });
