package com.example.aurorawalls.plugins;

import java.io.File;
import java.io.IOException;

/** Where the wallpaper plugin may read from: only files of the app's own cache folder. */
final class CacheFolder {

    private CacheFolder() {}

    /**
     * The file `path` names once "..", "." and links are resolved, when it lies inside `folder`;
     * otherwise an IllegalArgumentException that names the path.
     */
    static File fileInside(File folder, String path) throws IOException {
        File root = folder.getCanonicalFile();
        File file = new File(path).getCanonicalFile();
        if (!new File(path).isAbsolute() || file.equals(root) || !file.toPath().startsWith(root.toPath())) {
            throw new IllegalArgumentException(
                "setWallpaperFromFile only takes a file in the app's cache folder, not " + path
            );
        }
        return file;
    }
}
