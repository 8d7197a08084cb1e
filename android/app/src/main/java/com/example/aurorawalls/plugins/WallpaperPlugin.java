package com.example.aurorawalls.plugins;

import android.app.WallpaperManager;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.BufferedInputStream;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;

/** Sets a picture file as the home-screen or lock-screen wallpaper. */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    private static final int HOME_SCREEN = 1;
    private static final int LOCK_SCREEN = 2;

    /**
     * Answers `value` 1 when the wallpaper was set, 0 when the device does not allow it. Only a file
     * of the app's cache folder (where the crop is written) is taken: the web side cannot make the
     * plugin read any other file of the app or the device.
     */
    @PluginMethod
    public void setWallpaperFromFile(PluginCall call) {
        String filePath = call.getString("filePath");
        Integer location = call.getInt("wallpaperLocation");
        if (filePath == null || location == null || (location != HOME_SCREEN && location != LOCK_SCREEN)) {
            call.reject("setWallpaperFromFile needs a filePath and a wallpaperLocation of 1 or 2");
            return;
        }
        File picture;
        try {
            picture = CacheFolder.fileInside(getContext().getCacheDir(), filePath);
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage());
            return;
        } catch (IOException e) {
            call.reject("Could not resolve the path " + filePath, e);
            return;
        }
        try {
            JSObject reply = new JSObject();
            reply.put("value", setWallpaper(picture, location) ? 1 : 0);
            call.resolve(reply);
        } catch (IOException e) {
            call.reject("Could not set the wallpaper from " + filePath, e);
        }
    }

    private boolean setWallpaper(File file, int location) throws IOException {
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        if (!manager.isWallpaperSupported()) return false;
        boolean separateScreens = Build.VERSION.SDK_INT >= Build.VERSION_CODES.N;
        // Before Android 7 one wallpaper serves both screens: only the home screen can be asked for.
        if (!separateScreens && location == LOCK_SCREEN) return false;
        if (separateScreens && !manager.isSetWallpaperAllowed()) return false;
        try (InputStream picture = new BufferedInputStream(new FileInputStream(file))) {
            if (!separateScreens) {
                manager.setStream(picture);
                return true;
            }
            int which = location == HOME_SCREEN ? WallpaperManager.FLAG_SYSTEM : WallpaperManager.FLAG_LOCK;
            return manager.setStream(picture, null, true, which) != 0;
        }
    }
}
