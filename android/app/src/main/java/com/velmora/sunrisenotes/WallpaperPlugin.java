package com.velmora.sunrisenotes;

import android.app.WallpaperManager;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.os.Build;
import android.util.DisplayMetrics;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

/**
 * Applies an image file from the app's cache as the home-screen wallpaper, the lock-screen
 * wallpaper or both. Answers { result: 1 } when the system took the picture, { result: 0 } when
 * it refused, and rejects a request it cannot carry out. Every request is answered: the app's
 * wallpaper flow waits for the answer.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    // Decoding a full-screen picture and handing it to the system takes a while: keep it off the
    // main thread and off the thread that serves the other plugins.
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void setWallpaperFromFile(PluginCall call) {
        String filePath = call.getString("filePath");
        Integer location = call.getInt("wallpaperLocation");
        if (filePath == null || location == null) {
            call.reject("filePath and wallpaperLocation are required");
            return;
        }
        final int flags;
        final File file;
        try {
            flags = WallpaperTargets.flagsFor(location, Build.VERSION.SDK_INT);
            file = fileInCache(filePath);
        } catch (IllegalArgumentException | IOException e) {
            call.reject(e.getMessage());
            return;
        }
        if (flags == WallpaperTargets.NONE) {
            answer(call, 0);
            return;
        }
        try {
            worker.execute(() -> applyAnswering(call, file, flags));
        } catch (RejectedExecutionException e) {
            // The plugin is being destroyed with the activity.
            call.reject("The wallpaper service has stopped");
        }
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }

    /** Out of memory or any other fault while decoding or applying still answers the call. */
    private void applyAnswering(PluginCall call, File file, int flags) {
        try {
            apply(call, file, flags);
        } catch (Throwable e) {
            call.reject(e.getClass().getSimpleName() + ": " + e.getMessage());
        }
    }

    private void apply(PluginCall call, File file, int flags) throws IOException {
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        if (!manager.isWallpaperSupported() || !manager.isSetWallpaperAllowed()) {
            answer(call, 0);
            return;
        }
        Bitmap bitmap = decodeForScreen(manager, file);
        if (bitmap == null) {
            call.reject("Not a picture: " + file.getName());
            return;
        }
        try {
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) {
                answer(call, manager.setBitmap(bitmap, null, true, flags) != 0 ? 1 : 0);
            } else {
                manager.setBitmap(bitmap);
                answer(call, 1);
            }
        } finally {
            bitmap.recycle();
        }
    }

    private Bitmap decodeForScreen(WallpaperManager manager, File file) {
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        BitmapFactory.decodeFile(file.getPath(), bounds);
        DisplayMetrics screen = getContext().getResources().getDisplayMetrics();
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inSampleSize = DecodeSize.sampleFor(
            bounds.outWidth,
            bounds.outHeight,
            Math.max(screen.widthPixels, manager.getDesiredMinimumWidth()),
            Math.max(screen.heightPixels, manager.getDesiredMinimumHeight())
        );
        return BitmapFactory.decodeFile(file.getPath(), options);
    }

    /** Only the app's cache, where the crop is written, may be read: the path comes from the web view. */
    private File fileInCache(String path) throws IOException {
        File cache = getContext().getCacheDir().getCanonicalFile();
        File file = new File(path).getCanonicalFile();
        if (!file.getPath().startsWith(cache.getPath() + File.separator)) {
            throw new IOException("Not a file of the app's cache: " + path);
        }
        return file;
    }

    private static void answer(PluginCall call, int result) {
        JSObject reply = new JSObject();
        reply.put("result", result);
        call.resolve(reply);
    }
}
