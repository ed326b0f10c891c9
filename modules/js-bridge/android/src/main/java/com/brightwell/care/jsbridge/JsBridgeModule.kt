package com.brightwell.care.jsbridge

import android.content.Intent
import android.os.Build
import android.os.Bundle
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import org.json.JSONObject

/**
 * The app's own bridge to the script side: leaving the app from the main container's double back
 * press, the first-draw signal, the installed version name, and the push deep link that opened it.
 */
class JsBridgeModule : Module() {
  // A link that arrived before the script side listened is held until it does.
  private var pendingExtras: String? = null
  private var observing = false

  override fun definition() = ModuleDefinition {
    Name("JsBridgeModule")

    Events("jdeeplink")

    Function("exitApp") {
      appContext.currentActivity?.finishAffinity()
    }

    // The splash of the native side may wait for this; nothing else is needed here.
    Function("onRenderCompleted") {}

    AsyncFunction("getAppVersionName") {
      val context = appContext.reactContext ?: return@AsyncFunction ""
      val info = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
        context.packageManager.getPackageInfo(context.packageName, android.content.pm.PackageManager.PackageInfoFlags.of(0))
      } else {
        @Suppress("DEPRECATION")
        context.packageManager.getPackageInfo(context.packageName, 0)
      }
      info.versionName ?: ""
    }

    OnCreate {
      appContext.currentActivity?.intent?.let { deliver(extrasOf(it)) }
    }

    OnNewIntent { intent -> deliver(extrasOf(intent)) }

    OnStartObserving {
      observing = true
      pendingExtras?.let {
        pendingExtras = null
        sendEvent("jdeeplink", mapOf("extras" to it))
      }
    }

    OnStopObserving { observing = false }
  }

  private fun deliver(extras: String?) {
    if (extras == null) return
    if (observing) sendEvent("jdeeplink", mapOf("extras" to extras)) else pendingExtras = extras
  }

  /**
   * The push service opens the app with the notification's extras in the launch intent, either as
   * a JSON text or as plain intent extras; both are handed on as JSON text.
   */
  private fun extrasOf(intent: Intent): String? {
    intent.getStringExtra("JMessageExtra")?.let { raw ->
      return try {
        JSONObject(raw).optJSONObject("n_extras")?.toString() ?: raw
      } catch (error: Exception) {
        raw
      }
    }
    intent.data?.getQueryParameter("extras")?.let { return it }
    val bundle: Bundle = intent.extras ?: return null
    if (!bundle.containsKey("messageType")) return null
    val json = JSONObject()
    for (key in bundle.keySet()) json.put(key, bundle.get(key)?.toString())
    return json.toString()
  }
}
