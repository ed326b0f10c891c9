// Push on iOS. jpush-react-native's `setupWithConfig` hands the application delegate to the push
// SDK as its notification delegate and registers it for `networkDidReceiveMessage:`; the app
// delegate the template generates has none of that, so the device token never reaches the push
// service and the first custom message would end the app. This adds what the library's example
// app delegate does, in Swift, and makes the push entitlement follow the build configuration the
// script side's `production: !__DEV__` follows.
const fs = require('node:fs');
const path = require('node:path');

const {
  IOSConfig,
  withAppDelegate,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
  withXcodeProject,
} = require('expo/config-plugins');

const MARK = '// brightwell: push';

/** The names RCTJPushModule.h listens for on the default notification centre. */
const EVENTS = {
  apnsArrived: 'J_APNS_NOTIFICATION_ARRIVED_EVENT',
  apnsOpened: 'J_APNS_NOTIFICATION_OPENED_EVENT',
  localArrived: 'J_LOCAL_NOTIFICATION_ARRIVED_EVENT',
  localOpened: 'J_LOCAL_NOTIFICATION_OPENED_EVENT',
  custom: 'J_CUSTOM_NOTIFICATION_EVENT',
};

const DELEGATE_METHODS = `
  ${MARK}: the device token goes to the push service.
  public override func application(_ application: UIApplication, didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data) {
    JPUSHService.registerDeviceToken(deviceToken)
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
  }

  public override func application(
    _ application: UIApplication,
    didReceiveRemoteNotification userInfo: [AnyHashable: Any],
    fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void
  ) {
    JPUSHService.handleRemoteNotification(userInfo)
    NotificationCenter.default.post(name: NSNotification.Name("${EVENTS.apnsArrived}"), object: userInfo)
    completionHandler(.newData)
  }

  // A custom message from the push service's own connection (registered by setupWithConfig).
  @objc(networkDidReceiveMessage:)
  func networkDidReceiveMessage(_ notification: Notification) {
    NotificationCenter.default.post(name: NSNotification.Name("${EVENTS.custom}"), object: notification.userInfo)
  }
`;

const REGISTER_DELEGATE = `
${MARK}: the push SDK's notification delegate, as setupWithConfig registers the app delegate, and
// the system's until then, so a tap that launched the app waits in the module's queue.
extension AppDelegate: JPUSHRegisterDelegate, UNUserNotificationCenterDelegate {
  // A notification while the app is in front: shown, and handed to the script side as arrived.
  fileprivate func pushArrived(_ notification: UNNotification) {
    let userInfo = notification.request.content.userInfo
    if notification.request.trigger is UNPushNotificationTrigger {
      JPUSHService.handleRemoteNotification(userInfo)
      NotificationCenter.default.post(name: NSNotification.Name("${EVENTS.apnsArrived}"), object: userInfo)
    } else {
      NotificationCenter.default.post(name: NSNotification.Name("${EVENTS.localArrived}"), object: userInfo)
    }
  }

  // A tap on a notification: queued for a script side that is not listening yet, and handed on.
  fileprivate func pushOpened(_ response: UNNotificationResponse) {
    let userInfo = response.notification.request.content.userInfo
    if response.notification.request.trigger is UNPushNotificationTrigger {
      JPUSHService.handleRemoteNotification(userInfo)
      RCTJPushEventQueue.sharedInstance()._notificationQueue?.insert(userInfo, at: 0)
      NotificationCenter.default.post(name: NSNotification.Name("${EVENTS.apnsOpened}"), object: userInfo)
    } else {
      RCTJPushEventQueue.sharedInstance()._localNotificationQueue?.insert(userInfo, at: 0)
      NotificationCenter.default.post(name: NSNotification.Name("${EVENTS.localOpened}"), object: userInfo)
    }
  }

  func jpushNotificationCenter(
    _ center: UNUserNotificationCenter!,
    willPresent notification: UNNotification!,
    withCompletionHandler completionHandler: ((Int) -> Void)!
  ) {
    pushArrived(notification)
    completionHandler(Int(PUSH_PRESENTATION.rawValue))
  }

  func jpushNotificationCenter(
    _ center: UNUserNotificationCenter!,
    didReceive response: UNNotificationResponse!,
    withCompletionHandler completionHandler: (() -> Void)!
  ) {
    pushOpened(response)
    completionHandler()
  }

  func userNotificationCenter(
    _ center: UNUserNotificationCenter,
    willPresent notification: UNNotification,
    withCompletionHandler completionHandler: @escaping (UNNotificationPresentationOptions) -> Void
  ) {
    pushArrived(notification)
    completionHandler(PUSH_PRESENTATION)
  }

  func userNotificationCenter(
    _ center: UNUserNotificationCenter,
    didReceive response: UNNotificationResponse,
    withCompletionHandler completionHandler: @escaping () -> Void
  ) {
    pushOpened(response)
    completionHandler()
  }
}

private let PUSH_PRESENTATION: UNNotificationPresentationOptions = [.badge, .sound, .banner, .list]
`;

/** The push SDK's and the plugin's headers, which the Swift app delegate needs. */
const BRIDGING_IMPORTS = ['#import "JPUSHService.h"', '#import "RCTJPushEventQueue.h"'];

function withPushAppDelegate(config) {
  return withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') throw new Error('The push setup expects a Swift app delegate');
    let source = mod.modResults.contents;
    if (!source.includes(MARK)) {
      if (!source.includes('import UserNotifications'))
        source = source.replace(/^/, 'import UserNotifications\n');
      const launched =
        '    return super.application(application, didFinishLaunchingWithOptions: launchOptions)';
      if (!source.includes(launched))
        throw new Error('AppDelegate.swift has an unexpected shape: no end of launching');
      source = source.replace(
        launched,
        `    ${MARK}: the system hands a tap that launched the app to this delegate.\n` +
          `    UNUserNotificationCenter.current().delegate = self\n\n${launched}`,
      );
      const classEnd = /\n}\n\nclass ReactNativeDelegate/.exec(source);
      if (!classEnd)
        throw new Error('AppDelegate.swift has an unexpected shape: no end of the AppDelegate class');
      source = source.slice(0, classEnd.index) + '\n' + DELEGATE_METHODS + source.slice(classEnd.index);
      source = `${source.trimEnd()}\n${REGISTER_DELEGATE}`;
    }
    mod.modResults.contents = source;
    return mod;
  });
}

function withPushBridgingHeader(config) {
  return withDangerousMod(config, [
    'ios',
    (mod) => {
      const iosRoot = mod.modRequest.platformProjectRoot;
      const name = IOSConfig.XcodeUtils.getProjectName(mod.modRequest.projectRoot);
      const file = path.join(iosRoot, name, `${name}-Bridging-Header.h`);
      if (!fs.existsSync(file)) throw new Error(`The iOS project has no bridging header at ${file}`);
      const text = fs.readFileSync(file, 'utf8');
      const missing = BRIDGING_IMPORTS.filter((line) => !text.includes(line));
      if (missing.length) fs.writeFileSync(file, `${text.trimEnd()}\n${missing.join('\n')}\n`);
      return mod;
    },
  ]);
}

/** One build setting drives the entitlement: development in Debug, production in Release. */
const APS_SETTING = 'APS_ENVIRONMENT';

function withPushEnvironment(config) {
  config = withEntitlementsPlist(config, (mod) => {
    mod.modResults['aps-environment'] = `$(${APS_SETTING})`;
    return mod;
  });
  return withXcodeProject(config, (mod) => {
    const configurations = mod.modResults.pbxXCBuildConfigurationSection();
    for (const [key, entry] of Object.entries(configurations)) {
      if (key.endsWith('_comment') || !entry.buildSettings?.PRODUCT_NAME) continue;
      entry.buildSettings[APS_SETTING] = entry.name === 'Release' ? 'production' : 'development';
    }
    return mod;
  });
}

function withRemoteNotifications(config) {
  return withInfoPlist(config, (mod) => {
    const modes = new Set(mod.modResults.UIBackgroundModes ?? []);
    modes.add('remote-notification');
    mod.modResults.UIBackgroundModes = [...modes];
    return mod;
  });
}

module.exports = function withPushIos(config) {
  config = withPushAppDelegate(config);
  config = withPushBridgingHeader(config);
  config = withPushEnvironment(config);
  return withRemoteNotifications(config);
};
