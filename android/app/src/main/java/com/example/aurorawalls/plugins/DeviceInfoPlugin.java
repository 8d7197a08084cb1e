package com.example.aurorawalls.plugins;

import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Android's build information. */
@CapacitorPlugin(name = "DeviceInfo")
public class DeviceInfoPlugin extends Plugin {

    /** Answers `version.sdkInt`, the platform API level. */
    @PluginMethod
    public void getAndroidDeviceInfo(PluginCall call) {
        JSObject version = new JSObject();
        version.put("sdkInt", Build.VERSION.SDK_INT);
        JSObject info = new JSObject();
        info.put("version", version);
        call.resolve(info);
    }
}
