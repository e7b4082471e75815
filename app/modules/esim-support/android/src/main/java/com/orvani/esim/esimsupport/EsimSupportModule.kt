package com.orvani.esim.esimsupport

import android.content.Context
import android.os.Build
import android.telephony.euicc.EuiccManager
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Tells whether the phone can hold an eSIM, so a traveller learns it before paying for one.
 * The answer is null when the phone cannot be asked: the app then says nothing.
 */
class EsimSupportModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("EsimSupport")

    Function("isEuiccEnabled") { -> isEuiccEnabled() }
  }

  private fun isEuiccEnabled(): Boolean? {
    // The eUICC manager arrived with Android 9; older phones have no standard way to answer.
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.P) return null
    val context = appContext.reactContext ?: return null
    val manager = context.getSystemService(Context.EUICC_SERVICE) as? EuiccManager
      // Phones built without the telephony eUICC feature offer no manager at all.
      ?: return false
    return manager.isEnabled
  }
}
