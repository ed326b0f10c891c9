/*
 * Draws one album as a square cover with its name and, where there is one, its photo count below.
 * The create tile goes through the same layout as a real album, with `isCreateTile` and
 * `photoCount` settling the differences. A press hands back the whole album, which leaves it to
 * the caller to tell the two apart.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Album } from '@/net/types';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';
import { ImageView } from '@/ui/ImageView';
import { SpokenNames } from '@/ui/SpokenNames';

import { isCreateTile, photoCount } from './rules';

export interface AlbumTileProps {
  album: Album;
  /** Place in the list: the first cell waits on the "add" picture, the others on the placeholder. */
  index: number;
  width: number;
  onPress: (album: Album) => void;
}

export function AlbumTile({ album, index, width, onPress }: AlbumTileProps) {
  // Chosen by place, not by `isCreateTile`: index 0 gets the "add" picture whichever album sits
  // there.
  const waiting = index === 0 ? Images.bg_atlas_add : Images.placeholder;
  // Null for the create tile and for a total of 0; label and caption then carry the name alone.
  const count = photoCount(album);
  // Square, like the "add" picture the first cell waits on.
  const height = width;
  // The image is keyed by its cover address, so a changed cover mounts a new image instead of
  // reusing the old one's state.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        count !== null ? `${album.aname} ${count}${SpokenNames.photo_count_suffix}` : album.aname
      }
      onPress={() => onPress(album)}
      style={[styles.cell, { width }]}
    >
      <View style={[styles.box, { width, height }]}>
        <ImageView
          key={album.acover}
          uri={isCreateTile(album) ? '' : album.acover}
          placeholderImage={waiting}
          errImage={waiting}
          resizeMode="cover"
          style={{ width, height }}
        />
      </View>
      <View style={styles.caption}>
        <Text numberOfLines={1} style={styles.name}>
          {album.aname}
        </Text>
        {count !== null ? <Text style={styles.count}>{count}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` cuts the cover to the rounded corners; `flex: 1` lets a long name shrink
 * before the count does.
 */
const styles = StyleSheet.create({
  cell: { marginBottom: Dimens.px_30 },
  box: { borderRadius: Dimens.px_16, overflow: 'hidden', backgroundColor: Colors.color_E8EBF3 },
  caption: { flexDirection: 'row', alignItems: 'center', marginTop: Dimens.px_16 },
  name: { flex: 1, fontSize: Dimens.px_30, color: Colors.color_333333 },
  count: { marginLeft: Dimens.px_12, fontSize: Dimens.px_26, color: Colors.color_999999 },
});
