package com.velmora.sunrisenotes;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import org.junit.Test;

public class SessionStartTest {

    /** Records what reaches the SDK, in order. */
    private static final class Recorder implements SessionStart.Sdk {
        final List<String> calls = new ArrayList<>();

        @Override
        public void start(String apiKey, Map<String, Object> settings) {
            calls.add("start " + apiKey + " " + settings);
        }

        @Override
        public void apply(String name, Object value) {
            calls.add("apply " + name + "=" + value);
        }
    }

    private static void sendSettings(SessionStart session) {
        session.set("reportLocation", false);
        session.set("includeBackgroundSessionsInMetrics", false);
        session.set("dataSaleOptOut", true);
        session.set("userId", "3444472");
        session.set("versionName", "2.4.1");
    }

    private static final String ALL =
        "{reportLocation=false, includeBackgroundSessionsInMetrics=false, dataSaleOptOut=true, userId=3444472, versionName=2.4.1}";

    @Test
    public void theSessionStartsOnceWithEverySettingSentAfterTheStart() {
        Recorder sdk = new Recorder();
        SessionStart session = new SessionStart(sdk);
        session.start("KEY");
        assertEquals(List.of(), sdk.calls);
        sendSettings(session);
        session.flush();
        assertEquals(List.of("start KEY " + ALL), sdk.calls);
    }

    @Test
    public void settingsSentBeforeTheStartAreHeldForIt() {
        Recorder sdk = new Recorder();
        SessionStart session = new SessionStart(sdk);
        sendSettings(session);
        assertEquals(List.of(), sdk.calls);
        session.start("KEY");
        assertEquals(List.of("start KEY " + ALL), sdk.calls);
    }

    @Test
    public void anEventOrTheDeadlineStartsTheSessionWithWhatHasArrived() {
        Recorder sdk = new Recorder();
        SessionStart session = new SessionStart(sdk);
        session.start("KEY");
        session.set("dataSaleOptOut", true);
        session.flush();
        session.set("userId", "7");
        session.start("OTHER");
        session.flush();
        assertEquals(List.of("start KEY {dataSaleOptOut=true}", "apply userId=7"), sdk.calls);
    }

    @Test
    public void withoutAStartNothingStarts() {
        Recorder sdk = new Recorder();
        SessionStart session = new SessionStart(sdk);
        sendSettings(session);
        session.flush();
        assertEquals(List.of(), sdk.calls);
        assertThrows(IllegalArgumentException.class, () -> session.set("appVersion", "1"));
    }
}
