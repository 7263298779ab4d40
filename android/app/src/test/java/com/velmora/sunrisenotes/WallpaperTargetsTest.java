package com.velmora.sunrisenotes;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import android.app.WallpaperManager;
import org.junit.Test;

public class WallpaperTargetsTest {

    private static final int SYSTEM = WallpaperManager.FLAG_SYSTEM;
    private static final int LOCK = WallpaperManager.FLAG_LOCK;

    @Test
    public void eachScreenHasItsOwnFlagFromApi24() {
        assertEquals(SYSTEM, WallpaperTargets.flagsFor(WallpaperTargets.HOME, 24));
        assertEquals(LOCK, WallpaperTargets.flagsFor(WallpaperTargets.LOCK, 24));
        assertEquals(SYSTEM | LOCK, WallpaperTargets.flagsFor(WallpaperTargets.BOTH, 36));
    }

    @Test
    public void beforeApi24TheLockScreenCannotBeSetApart() {
        assertEquals(SYSTEM, WallpaperTargets.flagsFor(WallpaperTargets.HOME, 23));
        assertEquals(WallpaperTargets.NONE, WallpaperTargets.flagsFor(WallpaperTargets.LOCK, 23));
        assertEquals(SYSTEM, WallpaperTargets.flagsFor(WallpaperTargets.BOTH, 19));
    }

    @Test
    public void anUnknownLocationIsRefused() {
        assertThrows(IllegalArgumentException.class, () -> WallpaperTargets.flagsFor(0, 36));
        assertThrows(IllegalArgumentException.class, () -> WallpaperTargets.flagsFor(4, 36));
    }
}
