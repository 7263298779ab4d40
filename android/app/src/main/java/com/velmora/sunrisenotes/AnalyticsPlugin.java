package com.velmora.sunrisenotes;

import android.os.Handler;
import android.os.Looper;
import com.flurry.android.FlurryAgent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;

/**
 * The analytics SDK, one method per call of the app. The session is built once, when the
 * settings that follow `start` have arrived (see {@link SessionStart}); it is built from this
 * plugin, long after {@code Application.onCreate}, so it is forced to start at once.
 */
@CapacitorPlugin(name = "Analytics")
public class AnalyticsPlugin extends Plugin {

    /** Longest wait for the settings after `start` before the session starts without the rest. */
    private static final long SETTINGS_WAIT_MS = 2000;

    private final SessionStart session = new SessionStart(new SessionStart.Sdk() {
        @Override
        public void start(String apiKey, Map<String, Object> settings) {
            // The user id and version name are read when the session starts, not by the builder.
            Object userId = settings.get(SessionStart.USER_ID);
            if (userId != null) FlurryAgent.setUserId((String) userId);
            Object versionName = settings.get(SessionStart.VERSION_NAME);
            if (versionName != null) FlurryAgent.setVersionName((String) versionName);
            FlurryAgent.Builder builder = new FlurryAgent.Builder().withSessionForceStart(true);
            Object location = settings.get(SessionStart.REPORT_LOCATION);
            if (location != null) builder.withReportLocation((Boolean) location);
            Object background = settings.get(SessionStart.INCLUDE_BACKGROUND_SESSIONS);
            if (background != null) builder.withIncludeBackgroundSessionsInMetrics((Boolean) background);
            Object optOut = settings.get(SessionStart.DATA_SALE_OPT_OUT);
            if (optOut != null) builder.withDataSaleOptOut((Boolean) optOut);
            builder.build(getContext().getApplicationContext(), apiKey);
        }

        @Override
        public void apply(String name, Object value) {
            switch (name) {
                case SessionStart.REPORT_LOCATION:
                    FlurryAgent.setReportLocation((Boolean) value);
                    break;
                case SessionStart.INCLUDE_BACKGROUND_SESSIONS:
                    FlurryAgent.setIncludeBackgroundSessionsInMetrics((Boolean) value);
                    break;
                case SessionStart.DATA_SALE_OPT_OUT:
                    FlurryAgent.setDataSaleOptOut((Boolean) value);
                    break;
                case SessionStart.USER_ID:
                    FlurryAgent.setUserId((String) value);
                    break;
                default:
                    FlurryAgent.setVersionName((String) value);
            }
        }
    });

    private final Handler main = new Handler(Looper.getMainLooper());

    @PluginMethod
    public void start(PluginCall call) {
        String apiKey = call.getString("apiKey");
        if (apiKey == null || apiKey.isEmpty()) {
            call.reject("apiKey is required");
            return;
        }
        session.start(apiKey);
        if (!session.isStarted()) main.postDelayed(session::flush, SETTINGS_WAIT_MS);
        call.resolve();
    }

    @PluginMethod
    public void setReportLocation(PluginCall call) {
        setting(call, SessionStart.REPORT_LOCATION, flag(call));
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        setting(call, SessionStart.INCLUDE_BACKGROUND_SESSIONS, flag(call));
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        setting(call, SessionStart.DATA_SALE_OPT_OUT, flag(call));
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        setting(call, SessionStart.USER_ID, text(call));
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        setting(call, SessionStart.VERSION_NAME, text(call));
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
        String name = call.getString("name");
        if (name == null || name.isEmpty()) {
            call.reject("name is required");
            return;
        }
        JSObject params = call.getObject("params", new JSObject());
        Map<String, String> values = new HashMap<>();
        for (Iterator<String> keys = params.keys(); keys.hasNext(); ) {
            String key = keys.next();
            values.put(key, params.getString(key));
        }
        // An event must not overtake the session it belongs to.
        session.flush();
        // The SDK answers with a record status that the app does not use.
        FlurryAgent.logEvent(name, values);
        call.resolve();
    }

    @Override
    protected void handleOnDestroy() {
        main.removeCallbacksAndMessages(null);
    }

    private void setting(PluginCall call, String name, Object value) {
        if (value == null) return;
        session.set(name, value);
        call.resolve();
    }

    private static Boolean flag(PluginCall call) {
        Boolean value = call.getBoolean("value");
        if (value == null) call.reject("value is required");
        return value;
    }

    private static String text(PluginCall call) {
        String value = call.getString("value");
        if (value == null) call.reject("value is required");
        return value;
    }
}
