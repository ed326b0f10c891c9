/*
 * Shows a list of app information: the brand, two web documents, the version and a notice about
 * closing the account. The document rows navigate to `WebActivity` with a title and an address.
 * The version is asked for once the screen is up and fills its row when it arrives. The last row
 * only opens a dialog; no request is sent from here.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PRIVACY_POLICY_PATH, SERVICE_AGREEMENT_PATH } from '@/account/agreements';
import { AppNavigation } from '@/app/AppNavigation';
import { useIsOpen } from '@/app/hooks';
import { bridge } from '@/platform/bridge';
import { Picture } from '@/platform/picture';
import { Settings } from '@/platform/settings';
import { Colors } from '@/ui/Colors';
import { CommonModal } from '@/ui/CommonModal';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';
import { Strings } from '@/ui/Strings';

import { SettingActivityRow } from './SettingActivityRow';

/** The client's title and version, the two agreements and how an account is cancelled. */
export function SettingActivity() {
  const insets = useSafeAreaInsets();
  // Empty text rather than undefined: `SettingActivityRow` draws an arrow for an undefined value,
  // so the version row would show one until the name arrives.
  const [versionName, setVersionName] = useState('');
  // The last row sets this and the dialog's `onClose` clears it; nothing else shows or hides the
  // dialog.
  const [noticeShown, setNoticeShown] = useState(false);

  const isOpen = useIsOpen();

  // The name may arrive after the screen has closed, so `isOpen` is asked inside the callback,
  // when the answer is at hand, and a late name is dropped.
  useEffect(() => {
    void bridge.getAppVersionName().then((name) => {
      if (isOpen()) setVersionName(name);
    });
  }, [isOpen]);

  // Origin and path are joined as they are, so exactly one of them must bring the slash between
  // them.
  const openPage = (screenName: string, path: string) =>
    AppNavigation.open('WebActivity', { screenName, webUrl: Settings.operatorWebOrigin + path });

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.brand}>
          <Picture source={Images.icon_launcher} style={styles.launcher} />
          <Text style={styles.company}>{Strings.string_company}</Text>
          <Text style={styles.slogan}>{Strings.string_setting_hint}</Text>
        </View>
        <SettingActivityRow
          label={Strings.string_mine_service}
          onPress={() => openPage(Strings.string_title_protocol_service, SERVICE_AGREEMENT_PATH)}
        />
        <SettingActivityRow
          label={Strings.string_mine_privacy}
          onPress={() => openPage(Strings.string_title_protocol_privacy, PRIVACY_POLICY_PATH)}
        />
        <SettingActivityRow label={Strings.string_mine_version} value={versionName} />
        <SettingActivityRow label={Strings.string_mine_zhuxiao} onPress={() => setNoticeShown(true)} />
      </ScrollView>
      <Text style={[styles.copyright, { marginBottom: insets.bottom + Dimens.px_40 }]}>
        {Strings.string_copyright}
      </Text>
      <CommonModal
        visible={noticeShown}
        msg={Strings.string_lot_out_hint}
        singleton
        singletonText={Strings.string_ok}
        onClose={() => setNoticeShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_F4F5F9 },
  content: { paddingBottom: Dimens.px_40 },
  brand: { alignItems: 'center', paddingTop: Dimens.px_80, paddingBottom: Dimens.px_60 },
  launcher: {
    width: Dimens.px_140,
    height: Dimens.px_140,
    borderRadius: Dimens.px_28,
    resizeMode: 'contain',
  },
  company: { marginTop: Dimens.px_24, fontSize: Dimens.px_36, fontWeight: '600', color: Colors.color_333333 },
  slogan: { marginTop: Dimens.px_12, fontSize: Dimens.px_26, color: Colors.color_999999 },
  copyright: { textAlign: 'center', fontSize: Dimens.px_22, color: Colors.color_999999 },
});
