package com.velmora.sunrisenotes;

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
 * The analytics SDK, one method per call of the app. Calls run in the order the app makes them on
 * the plugin thread, so the settings that follow `start` find the SDK initialised; settings sent
 * without a start are the SDK's to ignore.
 */
@CapacitorPlugin(name = "Analytics")
public class AnalyticsPlugin extends Plugin {

    @PluginMethod
    public void start(PluginCall call) {
        String apiKey = call.getString("apiKey");
        if (apiKey == null || apiKey.isEmpty()) {
            call.reject("apiKey is required");
            return;
        }
        new FlurryAgent.Builder().build(getContext().getApplicationContext(), apiKey);
        call.resolve();
    }

    @PluginMethod
    public void setReportLocation(PluginCall call) {
        Boolean value = flag(call);
        if (value == null) return;
        FlurryAgent.setReportLocation(value);
        call.resolve();
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        Boolean value = flag(call);
        if (value == null) return;
        FlurryAgent.setIncludeBackgroundSessionsInMetrics(value);
        call.resolve();
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        Boolean value = flag(call);
        if (value == null) return;
        FlurryAgent.setDataSaleOptOut(value);
        call.resolve();
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        String value = text(call);
        if (value == null) return;
        FlurryAgent.setUserId(value);
        call.resolve();
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        String value = text(call);
        if (value == null) return;
        FlurryAgent.setVersionName(value);
        call.resolve();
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
        // The SDK answers with a record status that the app does not use.
        FlurryAgent.logEvent(name, values);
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
