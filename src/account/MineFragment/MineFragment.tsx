/*
 * Draws the mine tab: a header with the user's name, role tag, phone and avatar over a background
 * picture, and below it a card of rows. The header is drawn from a snapshot of the session held in
 * state, which is replaced as a whole on the refresh event and at session end. Row taps bypass
 * that snapshot: they ask UserUtil again and let mineRowTarget pick the screen. The row table and
 * the tag text come from the rules module, so this component holds layout and wiring.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigation } from '@/app/AppNavigation';
import { EventConstants } from '@/app/EventConstants';
import { useEvent, useSessionEnd } from '@/app/hooks';
import type { UserInfo } from '@/app/sessionSlices';
import { UserUtil } from '@/app/UserUtil';
import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';
import { ImageView } from '@/ui/ImageView';
import { Strings } from '@/ui/Strings';

import { MineFragmentRow } from './MineFragmentRow';
import { MINE_ROWS, mineRowTarget, mineUserTag, type MineRow } from './rules';

/**
 * User record and login flag are read together, so the header's choice between name and login
 * prompt matches the fields it shows.
 */
interface Snapshot {
  user: UserInfo;
  loggedIn: boolean;
}

/**
 * Serves as both the state initialiser and the refresh step, so the first render and later updates
 * read the session in the same way.
 */
function readSession(): Snapshot {
  return { user: UserUtil.getUserInfo(), loggedIn: UserUtil.isLogin() };
}

/**
 * The mine tab. What it shows is a copy taken when it is created and on each refresh notice;
 * the rows judge the session afresh at every tap, so an expired session still leads to the login.
 */
export function MineFragment() {
  // The top inset is added to the header's own padding, which keeps the name and avatar below the
  // status bar or notch.
  const insets = useSafeAreaInsets();
  // The function itself is passed, not its result, so React calls it for the first render and not
  // again on later ones.
  const [{ user, loggedIn }, setSnapshot] = useState<Snapshot>(readSession);

  // Each container has its own mine tab; closing one leaves the other's listener in place.
  useEvent(EventConstants.EVENT_REFRESH_MINE, () => setSnapshot(readSession()));
  // Without this the header would go on showing the name and phone of a session that has ended
  // until the next refresh event.
  useSessionEnd(() => setSnapshot(readSession()));

  // Login is asked for here instead of using loggedIn from the snapshot, which may be stale. If
  // the copy still says true but the session is gone, the PlanActivity row opens LoginActivity,
  // while the SettingActivity row opens its own screen either way.
  const openRow = (row: MineRow) => AppNavigation.open(mineRowTarget(row, UserUtil.isLogin()));

  // The background is positioned absolutely, so it takes no room and the header starts at the top
  // of the scroll content; being first in the tree, it is painted beneath what follows. In the
  // card, the divider test compares the index with the last one: with four rows, 0 to 2 get a line
  // and 3 gets none.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      {/* The picture lies under the whole tab at the window's width, fading out behind the card.
          Its size is given: left to itself, a browser draws the file's own 750 by 560 pixels. */}
      <Picture
        source={Images.bg_mine}
        resizeMode="cover"
        style={styles.background}
        testID="mine-background"
      />
      <View style={[styles.top, { paddingTop: insets.top + Dimens.px_100 }]}>
        <View style={styles.user}>
          <View style={styles.userText}>
            {loggedIn ? (
              <>
                <View style={styles.nameRow}>
                  <Text style={[styles.name, styles.nameShrink]} numberOfLines={1}>
                    {user.name}
                  </Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={mineUserTag(user)}
                    onPress={() => AppNavigation.open('IdentityActivity')}
                    style={styles.tag}
                  >
                    <Text style={styles.tagText} numberOfLines={1}>
                      {mineUserTag(user)}
                    </Text>
                    <Picture source={Images.icon_arrow_right_white} style={styles.tagArrow} />
                  </Pressable>
                </View>
                <Text style={styles.contact} numberOfLines={1}>
                  {Strings.string_contact + user.phone}
                </Text>
              </>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={Strings.string_mine_unlogin}
                onPress={() => AppNavigation.open('LoginActivity')}
              >
                <Text style={styles.name}>{Strings.string_mine_unlogin}</Text>
              </Pressable>
            )}
          </View>
          <ImageView
            uri={user.logo}
            placeholderImage={Images.icon_logo_default}
            errImage={Images.icon_logo_default}
            borderRadius={Dimens.px_64}
            style={styles.avatar}
          />
        </View>
      </View>
      <View style={styles.card}>
        {MINE_ROWS.map((row, index) => (
          <MineFragmentRow
            key={row.target}
            label={row.label}
            icon={Images[row.icon]}
            divider={index < MINE_ROWS.length - 1}
            onPress={() => openRow(row)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * In the name row the name may shrink and the tag may not, so a long name is cut to one line with
 * an ellipsis while the role tag keeps its full width. The card hides its overflow so that the
 * rows at its ends follow the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_F4F5F9 },
  content: { paddingBottom: Dimens.px_40 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: Dimens.px_560 },
  top: { paddingBottom: Dimens.px_120, paddingHorizontal: Dimens.px_40 },
  user: { flexDirection: 'row', alignItems: 'center' },
  userText: { flex: 1, marginRight: Dimens.px_24 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: Dimens.px_44, fontWeight: '600', color: Colors.color_FFFFFF },
  nameShrink: { flexShrink: 1 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 0,
    marginLeft: Dimens.px_16,
    paddingHorizontal: Dimens.px_16,
    paddingVertical: Dimens.px_6,
    borderRadius: Dimens.px_24,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Colors.color_FFFFFF,
  },
  tagText: { fontSize: Dimens.px_24, color: Colors.color_FFFFFF },
  tagArrow: { width: Dimens.px_20, height: Dimens.px_20, marginLeft: Dimens.px_8, resizeMode: 'contain' },
  contact: { marginTop: Dimens.px_20, fontSize: Dimens.px_26, color: Colors.color_FFFFFF },
  avatar: { width: Dimens.px_128, height: Dimens.px_128, borderRadius: Dimens.px_64 },
  card: {
    marginTop: Dimens.px_m_60,
    marginHorizontal: Dimens.px_30,
    borderRadius: Dimens.px_20,
    backgroundColor: Colors.color_FFFFFF,
    overflow: 'hidden',
  },
});
