package com.brightwell.care.jsbridge

import android.app.Activity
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

    // The React instance outlives its activity (after `exitApp`, or when Android recreates the
    // activity while the process lives), so the module is not created again for a new activity:
    // its launch intent is read whenever one comes to the front, and when the script side starts
    // listening.
    OnCreate { readLaunchIntent() }

    OnActivityEntersForeground { readLaunchIntent() }

    OnNewIntent { intent -> appContext.currentActivity?.let { consume(it, intent) } }

    OnStartObserving {
      observing = true
      readLaunchIntent()
      pendingExtras?.let {
        pendingExtras = null
        sendEvent("jdeeplink", mapOf("extras" to it))
      }
    }

    OnStopObserving { observing = false }
  }

  private fun readLaunchIntent() {
    val activity = appContext.currentActivity ?: return
    activity.intent?.let { consume(activity, it) }
  }

  /**
   * Hands on the link an intent carries, once: the intent is marked when read, so the same intent
   * seen again (the next resume, a second listener) delivers nothing. An activity restored from
   * the recent-apps list carries its old launch intent, whose link was used long ago.
   */
  private fun consume(activity: Activity, intent: Intent) {
    // Any app may start the exported main activity with any intent; reading the extras of a
    // malformed one throws, and such an intent is no link.
    val extras = try {
      if (intent.getBooleanExtra(CONSUMED, false)) return
      intent.putExtra(CONSUMED, true)
      if (intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY != 0) return
      linkOf(activity, intent)
    } catch (error: RuntimeException) {
      null
    }
    deliver(extras)
  }

  private fun deliver(extras: String?) {
    if (extras == null) return
    if (observing) sendEvent("jdeeplink", mapOf("extras" to extras)) else pendingExtras = extras
  }

  /**
   * The push service opens the app with the notification's extras in the launch intent, either as
   * a JSON text or as plain intent extras; both are handed on as JSON text.
   */
  private fun linkOf(activity: Activity, intent: Intent): String? {
    intent.getStringExtra("JMessageExtra")?.let { raw ->
      return try {
        JSONObject(raw).optJSONObject("n_extras")?.toString() ?: raw
      } catch (error: Exception) {
        raw
      }
    }
    // `getQueryParameter` throws on an opaque address such as tel:1.
    intent.data?.takeIf { it.isHierarchical }?.getQueryParameter("extras")?.let { return it }
    val bundle: Bundle = intent.extras ?: return null
    if (!bundle.containsKey("messageType")) return null
    // Plain extras are only the push client's when our own app started the activity.
    if (!startedByUs(activity, intent)) return null
    val json = JSONObject()
    for (key in bundle.keySet()) {
      if (key == CONSUMED) continue
      @Suppress("DEPRECATION")
      json.put(key, bundle.get(key)?.toString())
    }
    return json.toString()
  }

  /**
   * The referrer the system recorded for the start. A sender can name any referrer in the
   * intent's extras, so those are dropped first and the system's own record is what remains.
   */
  private fun startedByUs(activity: Activity, intent: Intent): Boolean {
    for (target in listOfNotNull(intent, activity.intent)) {
      target.removeExtra(Intent.EXTRA_REFERRER)
      target.removeExtra(Intent.EXTRA_REFERRER_NAME)
    }
    return activity.referrer?.host == activity.packageName
  }

  private companion object {
    const val CONSUMED = "com.brightwell.care.jsbridge.LINK_CONSUMED"
  }
}
