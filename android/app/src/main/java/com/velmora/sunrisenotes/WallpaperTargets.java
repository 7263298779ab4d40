package com.velmora.sunrisenotes;

/** The screens that a "wallpaperLocation" of the app stands for on a device of a given API level. */
final class WallpaperTargets {

    static final int HOME = 1;
    static final int LOCK = 2;
    static final int BOTH = 3;
    /** The device cannot set the asked screen on its own. */
    static final int NONE = 0;

    // WallpaperManager.FLAG_SYSTEM and FLAG_LOCK, fixed since API 24, kept here so that this class
    // (and its test) need no Android classes.
    static final int FLAG_SYSTEM = 1;
    static final int FLAG_LOCK = 2;

    private WallpaperTargets() {}

    /**
     * The wallpaper manager's flags for a location. Before API 24 a device has one wallpaper for
     * both screens: "home" sets it, "lock" cannot be set apart from it, and "both" sets the home
     * screen only.
     */
    static int flagsFor(int location, int sdkInt) {
        if (location != HOME && location != LOCK && location != BOTH) {
            throw new IllegalArgumentException("Unknown wallpaper location: " + location);
        }
        if (sdkInt < 24) {
            return location == LOCK ? NONE : FLAG_SYSTEM;
        }
        switch (location) {
            case HOME:
                return FLAG_SYSTEM;
            case LOCK:
                return FLAG_LOCK;
            default:
                return FLAG_SYSTEM | FLAG_LOCK;
        }
    }
}
