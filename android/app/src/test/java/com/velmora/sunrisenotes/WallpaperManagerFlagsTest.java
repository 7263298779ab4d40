package com.velmora.sunrisenotes;

import static org.junit.Assert.assertEquals;

import android.app.WallpaperManager;
import org.junit.Test;

/** Needs the Android SDK's classes, so it runs in the Gradle build only. */
public class WallpaperManagerFlagsTest {

    @Test
    public void theFlagsAreTheWallpaperManagers() {
        assertEquals(WallpaperManager.FLAG_SYSTEM, WallpaperTargets.flagsFor(WallpaperTargets.HOME, 24));
        assertEquals(WallpaperManager.FLAG_LOCK, WallpaperTargets.flagsFor(WallpaperTargets.LOCK, 24));
    }
}
