// The native launch screen shows the splash picture the first screen then draws, instead of the
// template's placeholder (Android) and a storyboard that names images the project lacks (iOS).
// Options (app.json, this plugin's `splash`): `image`, the full splash picture; `logo`, its badge
// alone; `colors`, the picture's gradient from top to bottom.
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  IOSConfig,
  withAndroidColors,
  withAndroidStyles,
  withDangerousMod,
} = require('expo/config-plugins');

const IMAGE_SET = 'SplashScreenBackground';
const LOGO = 'splashscreen_logo';
const DRAWABLE = 'launch_screen';
/** The badge's size on the Android launch screen, as in the splash picture on a 375-unit phone. */
const LOGO_DP = 95;
/**
 * The splash screen stretches its picture over the window, which puts the badge's centre at 43 %
 * of the height (700 of 1624 units), 7 % above the middle: about 55 dp on an 800 dp phone. An inset
 * of twice that at the bottom moves the centred badge up by as much.
 */
const LOGO_RAISE_DP = 110;

function launchDrawable([top, bottom]) {
  return `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item>
    <shape android:shape="rectangle">
      <gradient android:angle="270" android:startColor="${top}" android:endColor="${bottom}"/>
    </shape>
  </item>
  <item android:width="${LOGO_DP}dp" android:height="${LOGO_DP}dp" android:bottom="${LOGO_RAISE_DP}dp" android:gravity="center" android:drawable="@drawable/${LOGO}"/>
</layer-list>
`;
}

function withAndroidLaunchScreen(config, { logo, colors }) {
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      // The template's placeholder sits in every density folder; each would win on its density.
      for (const folder of fs.readdirSync(res)) {
        if (folder.startsWith('drawable')) fs.rmSync(path.join(res, folder, `${LOGO}.png`), { force: true });
      }
      fs.mkdirSync(path.join(res, 'drawable-xxxhdpi'), { recursive: true });
      fs.copyFileSync(
        path.resolve(mod.modRequest.projectRoot, logo),
        path.join(res, 'drawable-xxxhdpi', `${LOGO}.png`),
      );
      fs.mkdirSync(path.join(res, 'drawable'), { recursive: true });
      fs.writeFileSync(path.join(res, 'drawable', `${DRAWABLE}.xml`), launchDrawable(colors));
      return mod;
    },
  ]);
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'splashscreen_background',
      value: colors[0],
    });
    return mod;
  });
  return withAndroidStyles(config, (mod) => {
    const parent = { name: 'Theme.App.SplashScreen', parent: 'AppTheme' };
    let styles = mod.modResults;
    styles = AndroidConfig.Styles.assignStylesValue(styles, {
      add: true,
      parent,
      name: 'android:windowBackground',
      value: `@drawable/${DRAWABLE}`,
    });
    // Android 12 and later draw their own launch screen first, on this colour.
    styles = AndroidConfig.Styles.assignStylesValue(styles, {
      add: true,
      parent,
      name: 'android:windowSplashScreenBackground',
      value: '@color/splashscreen_background',
      targetApi: '31',
    });
    mod.modResults = styles;
    return mod;
  });
}

function storyboard(background) {
  return `<?xml version="1.0" encoding="UTF-8"?>
<document type="com.apple.InterfaceBuilder3.CocoaTouch.Storyboard.XIB" version="3.0" toolsVersion="24093.7" targetRuntime="iOS.CocoaTouch" propertyAccessControl="none" useAutolayout="YES" launchScreen="YES" useTraitCollections="YES" useSafeAreas="YES" colorMatched="YES" initialViewController="EXPO-VIEWCONTROLLER-1">
    <device id="retina6_12" orientation="portrait" appearance="light"/>
    <dependencies>
        <deployment identifier="iOS"/>
        <plugIn identifier="com.apple.InterfaceBuilder.IBCocoaTouchPlugin" version="24053.1"/>
        <capability name="Safe area layout guides" minToolsVersion="9.0"/>
        <capability name="documents saved in the Xcode 8 format" minToolsVersion="8.0"/>
    </dependencies>
    <scenes>
        <scene sceneID="EXPO-SCENE-1">
            <objects>
                <viewController storyboardIdentifier="SplashScreenViewController" id="EXPO-VIEWCONTROLLER-1" sceneMemberID="viewController">
                    <view key="view" userInteractionEnabled="NO" contentMode="scaleToFill" insetsLayoutMarginsFromSafeArea="NO" id="EXPO-ContainerView" userLabel="ContainerView">
                        <rect key="frame" x="0.0" y="0.0" width="393" height="852"/>
                        <autoresizingMask key="autoresizingMask" flexibleMaxX="YES" flexibleMaxY="YES"/>
                        <subviews>
                            <imageView clipsSubviews="YES" userInteractionEnabled="NO" contentMode="scaleAspectFill" image="${IMAGE_SET}" translatesAutoresizingMaskIntoConstraints="NO" id="EXPO-SplashScreen" userLabel="SplashScreen">
                                <rect key="frame" x="0.0" y="0.0" width="393" height="852"/>
                                <accessibility key="accessibilityConfiguration">
                                    <accessibilityTraits key="traits" image="YES" notEnabled="YES"/>
                                </accessibility>
                            </imageView>
                        </subviews>
                        <constraints>
                            <constraint firstItem="EXPO-SplashScreen" firstAttribute="top" secondItem="EXPO-ContainerView" secondAttribute="top" id="SPL-top"/>
                            <constraint firstItem="EXPO-SplashScreen" firstAttribute="bottom" secondItem="EXPO-ContainerView" secondAttribute="bottom" id="SPL-bottom"/>
                            <constraint firstItem="EXPO-SplashScreen" firstAttribute="leading" secondItem="EXPO-ContainerView" secondAttribute="leading" id="SPL-leading"/>
                            <constraint firstItem="EXPO-SplashScreen" firstAttribute="trailing" secondItem="EXPO-ContainerView" secondAttribute="trailing" id="SPL-trailing"/>
                        </constraints>
                        <color key="backgroundColor" ${rgb(background)} alpha="1" colorSpace="custom" customColorSpace="sRGB"/>
                    </view>
                </viewController>
                <placeholder placeholderIdentifier="IBFirstResponder" id="EXPO-PLACEHOLDER-1" userLabel="First Responder" sceneMemberID="firstResponder"/>
            </objects>
            <point key="canvasLocation" x="0.0" y="0.0"/>
        </scene>
    </scenes>
    <resources>
        <image name="${IMAGE_SET}" width="430" height="931"/>
    </resources>
</document>
`;
}

/** `red=".." green=".." blue=".."` of a #RRGGBB colour. */
function rgb(hex) {
  const [r, g, b] = [1, 3, 5].map((at) => (parseInt(hex.slice(at, at + 2), 16) / 255).toFixed(4));
  return `red="${r}" green="${g}" blue="${b}"`;
}

function withIosLaunchScreen(config, { image, colors }) {
  return withDangerousMod(config, [
    'ios',
    (mod) => {
      const name = IOSConfig.XcodeUtils.getProjectName(mod.modRequest.projectRoot);
      const app = path.join(mod.modRequest.platformProjectRoot, name);
      const set = path.join(app, 'Images.xcassets', `${IMAGE_SET}.imageset`);
      fs.mkdirSync(set, { recursive: true });
      // Drawn for the largest phone at three pixels a point; smaller ones scale it down.
      fs.copyFileSync(path.resolve(mod.modRequest.projectRoot, image), path.join(set, 'splash@3x.png'));
      const contents = {
        images: [{ idiom: 'universal', filename: 'splash@3x.png', scale: '3x' }],
        info: { version: 1, author: 'expo' },
      };
      fs.writeFileSync(path.join(set, 'Contents.json'), `${JSON.stringify(contents, null, 2)}\n`);
      fs.writeFileSync(path.join(app, 'SplashScreen.storyboard'), storyboard(colors[0]));
      return mod;
    },
  ]);
}

module.exports = function withLaunchScreen(config, splash) {
  if (!splash?.image || !splash?.logo || splash?.colors?.length !== 2) {
    throw new Error('withPhoneSettings needs `splash` with `image`, `logo` and two `colors` in app.json');
  }
  config = withAndroidLaunchScreen(config, splash);
  return withIosLaunchScreen(config, splash);
};
