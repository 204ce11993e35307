package com.velnora.customer;

import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The phone's accent colour (Android 12 and later), which the app seeds its themes from. */
@CapacitorPlugin(name = "SystemColors")
public class SystemColorsPlugin extends Plugin {

    @PluginMethod
    public void getAccentColor(PluginCall call) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S) {
            call.unavailable("The system accent colour needs Android 12.");
            return;
        }
        JSObject ret = new JSObject();
        // Accent palette 1, shade 400, as a signed ARGB integer.
        ret.put("color", getContext().getColor(android.R.color.system_accent1_400));
        call.resolve(ret);
    }
}
