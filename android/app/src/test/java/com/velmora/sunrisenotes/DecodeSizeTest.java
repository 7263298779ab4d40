package com.velmora.sunrisenotes;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class DecodeSizeTest {

    // picture width, height, screen width, height, sample
    private static final int[][] CASES = {
        { 1080, 1920, 1080, 1920, 1 }, // as large as the screen
        { 4320, 7680, 1080, 1920, 4 }, // four times the screen
        { 4000, 7000, 1080, 1920, 2 }, // short of four times on both sides
        { 6000, 4000, 1440, 3120, 1 }, // landscape crop on a tall screen: its short side is 4000 < 2 × 1440
        { 12000, 9000, 1080, 2400, 4 }, // landscape picture, portrait screen
        { 800, 600, 1080, 1920, 1 }, // smaller than the screen
        { -1, -1, 1080, 1920, 1 }, // the bounds could not be read
        { 4320, 7680, 0, 0, 1 }, // the screen size is unknown
    };

    @Test
    public void theSampleKeepsTheScreenCoveredOnBothSides() {
        for (int[] c : CASES) {
            String label = c[0] + "x" + c[1] + " on " + c[2] + "x" + c[3];
            assertEquals(label, c[4], DecodeSize.sampleFor(c[0], c[1], c[2], c[3]));
        }
    }
}
