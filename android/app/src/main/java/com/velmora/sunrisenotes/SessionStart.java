package com.velmora.sunrisenotes;

import java.util.Arrays;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.LinkedHashSet;
import java.util.Map;
import java.util.Set;

/**
 * Holds the analytics start until the settings the web side sends right after it have arrived, so
 * that the first session is built once with all of them: the SDK reads background sessions,
 * data-sale opt-out and location from its builder, before the session starts. A setting that
 * arrives after the start goes to the running SDK.
 */
final class SessionStart {

    static final String REPORT_LOCATION = "reportLocation";
    static final String INCLUDE_BACKGROUND_SESSIONS = "includeBackgroundSessionsInMetrics";
    static final String DATA_SALE_OPT_OUT = "dataSaleOptOut";
    static final String USER_ID = "userId";
    static final String VERSION_NAME = "versionName";

    /** Every setting the web side sends after its start, in the order it sends them. */
    static final Set<String> SETTINGS = Collections.unmodifiableSet(
        new LinkedHashSet<>(
            Arrays.asList(REPORT_LOCATION, INCLUDE_BACKGROUND_SESSIONS, DATA_SALE_OPT_OUT, USER_ID, VERSION_NAME)
        )
    );

    interface Sdk {
        /** Builds and starts the session with the settings gathered until now (a name may be absent). */
        void start(String apiKey, Map<String, Object> settings);

        /** Applies one setting to the session already started. */
        void apply(String name, Object value);
    }

    private final Sdk sdk;
    private final Map<String, Object> settings = new LinkedHashMap<>();
    private String apiKey;
    private boolean started;

    SessionStart(Sdk sdk) {
        this.sdk = sdk;
    }

    /** The first key counts: the SDK cannot start a second session in the same process. */
    synchronized void start(String apiKey) {
        if (this.apiKey != null) return;
        this.apiKey = apiKey;
        if (settings.keySet().containsAll(SETTINGS)) begin();
    }

    synchronized void set(String name, Object value) {
        if (!SETTINGS.contains(name)) throw new IllegalArgumentException("Unknown analytics setting: " + name);
        if (started) {
            sdk.apply(name, value);
            return;
        }
        settings.put(name, value);
        if (apiKey != null && settings.keySet().containsAll(SETTINGS)) begin();
    }

    /** Starts a held session now: an event is about to be logged, or the settings are late. */
    synchronized void flush() {
        if (apiKey != null && !started) begin();
    }

    synchronized boolean isStarted() {
        return started;
    }

    private void begin() {
        started = true;
        sdk.start(apiKey, Collections.unmodifiableMap(new LinkedHashMap<>(settings)));
    }
}
