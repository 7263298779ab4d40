package com.velmora.sunrisenotes;

/**
 * How much to shrink a picture while decoding it for the wallpaper: a full-size crop of a large
 * photo decoded at full size can exceed the memory an app may take, while the system scales the
 * wallpaper to the screen anyway.
 */
final class DecodeSize {

    private DecodeSize() {}

    /**
     * The largest power-of-two sample size (the decoder's {@code inSampleSize}) that keeps the
     * decoded picture's short side at least the screen's short side and its long side at least the
     * screen's long side, whichever way the phone is held; 1 when a size is unknown.
     */
    static int sampleFor(int width, int height, int screenWidth, int screenHeight) {
        if (width <= 0 || height <= 0 || screenWidth <= 0 || screenHeight <= 0) return 1;
        int shortSide = Math.min(width, height);
        int longSide = Math.max(width, height);
        int screenShort = Math.min(screenWidth, screenHeight);
        int screenLong = Math.max(screenWidth, screenHeight);
        int sample = 1;
        while (shortSide / (sample * 2) >= screenShort && longSide / (sample * 2) >= screenLong) sample *= 2;
        return sample;
    }
}
