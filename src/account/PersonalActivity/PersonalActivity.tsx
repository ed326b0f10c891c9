/*
 * Shows the signed-in user's record and starts the avatar change, the phone change and the logout.
 * The record is copied into state and reread on the personal refresh event, which
 * ModifyPhoneActivity posts after a new number is stored. An avatar change passes from the row to
 * the source sheet, then through pickAvatar and changeAvatar from the flow module, and ends in the
 * local avatar address.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccountTexts } from '@/account/AccountTexts';
import { AppNavigation } from '@/app/AppNavigation';
import { EventConstants } from '@/app/EventConstants';
import { useEvent } from '@/app/hooks';
import { UserUtil } from '@/app/UserUtil';
import { BottomListModal } from '@/ui/BottomListModal';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';
import { ImageView } from '@/ui/ImageView';
import { PICTURE_SOURCES, type PictureSource } from '@/ui/pictureSource';
import { Strings } from '@/ui/Strings';

import { changeAvatar, logout, pickAvatar } from './flow';
import { PersonalActivityRow } from './PersonalActivityRow';

/** The signed-in user's record, the avatar change and the logout. */
export function PersonalActivity() {
  // A copy, not a subscription: a change in the stored user shows up here when the refresh event
  // arrives.
  const [user, setUser] = useState(() => UserUtil.getUserInfo());
  // Held apart from the record, so a new picture can be shown from the address that changeAvatar
  // returns without rereading the user.
  const [avatar, setAvatar] = useState(() => UserUtil.getUserInfo().logo);
  const [sheetShown, setSheetShown] = useState(false);

  useEvent(EventConstants.EVENT_REFRESH_PERSONAL, () => setUser(UserUtil.getUserInfo()));

  const onSource = async (navType: string) => {
    // Closes the sheet before the first await, so it does not stay open over the picking and the
    // upload step.
    setSheetShown(false);
    // The cast proves nothing at run time; the comparison on the next line is what keeps other
    // strings out.
    const source = navType as PictureSource;
    if (source !== 'camera' && source !== 'gallery') return;
    const photo = await pickAvatar(source);
    // No photo ends the flow with the present avatar untouched.
    if (!photo) return;
    const address = await changeAvatar(photo);
    // A missing address likewise keeps the old picture, so the row does not fall back to the
    // default image.
    if (address) setAvatar(address);
  };

  // Logout is wrapped in an arrow function so that the press event is not passed to it as an
  // argument. The sheet sits outside the scroll view and gets a fresh array of sources, which
  // leaves the shared list out of its reach.
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <PersonalActivityRow label={AccountTexts.avatar} onPress={() => setSheetShown(true)}>
          {/* Keyed by address: a new avatar starts a fresh load instead of keeping an old failure. */}
          <ImageView
            key={avatar}
            uri={avatar}
            errImage={Images.icon_logo_default}
            borderRadius={Dimens.px_44}
            style={styles.avatar}
          />
        </PersonalActivityRow>
        <PersonalActivityRow label={AccountTexts.userName} value={user.name} />
        <PersonalActivityRow
          label={AccountTexts.phone}
          value={user.phone}
          arrow
          onPress={() => AppNavigation.open('ModifyPhoneActivity', { phone: user.phone })}
        />
        <PersonalActivityRow label={AccountTexts.gender} value={user.sex} />
        <PersonalActivityRow label={AccountTexts.department} value={user.department} />
        <PersonalActivityRow label={AccountTexts.position} value={user.position} />
        <PersonalActivityRow label={AccountTexts.account} value={user.account} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.string_login_logout}
          onPress={() => logout()}
          style={styles.logout}
        >
          <Text style={styles.logoutText}>{Strings.string_login_logout}</Text>
        </Pressable>
      </ScrollView>
      <BottomListModal
        visible={sheetShown}
        data={[...PICTURE_SOURCES]}
        callback={onSource}
        onClose={() => setSheetShown(false)}
      />
    </View>
  );
}

/**
 * The avatar's radius repeats the one given to ImageView, so the two should change together, along
 * with the side length.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_F4F5F9 },
  scroll: { paddingTop: Dimens.px_20, paddingBottom: Dimens.px_60 },
  avatar: { width: Dimens.px_88, height: Dimens.px_88, borderRadius: Dimens.px_44 },
  logout: {
    marginTop: Dimens.px_80,
    marginHorizontal: Dimens.px_48,
    height: Dimens.px_96,
    borderRadius: Dimens.px_48,
    backgroundColor: Colors.color_E6E6E6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: Dimens.px_32, color: Colors.color_666666 },
});
