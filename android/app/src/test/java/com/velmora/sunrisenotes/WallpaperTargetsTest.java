package com.velmora.sunrisenotes;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import org.junit.Test;

public class WallpaperTargetsTest {

    // The values of WallpaperManager.FLAG_SYSTEM and FLAG_LOCK.
    private static final int SYSTEM = 1;
    private static final int LOCK = 2;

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
