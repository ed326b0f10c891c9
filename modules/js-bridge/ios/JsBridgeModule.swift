import ExpoModulesCore

/**
 * The app's own bridge to the script side. iOS has no back key, so leaving the app is only ever
 * asked for by the main container's rule; the version comes from the bundle's own record.
 */
public class JsBridgeModule: Module {
  public func definition() -> ModuleDefinition {
    Name("JsBridgeModule")

    Events("jdeeplink")

    Function("exitApp") {
      exit(0)
    }

    Function("onRenderCompleted") {}

    AsyncFunction("getAppVersionName") { () -> String in
      return Bundle.main.infoDictionary?["CFBundleShortVersionString"] as? String ?? ""
    }
  }
}
