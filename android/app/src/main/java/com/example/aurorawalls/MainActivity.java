package com.example.aurorawalls;

import android.os.Bundle;
import com.example.aurorawalls.plugins.DeviceInfoPlugin;
import com.example.aurorawalls.plugins.FlurryPlugin;
import com.example.aurorawalls.plugins.WallpaperPlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(FlurryPlugin.class);
        registerPlugin(DeviceInfoPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
