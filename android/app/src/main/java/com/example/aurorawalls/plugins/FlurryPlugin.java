package com.example.aurorawalls.plugins;

import com.flurry.android.FlurryAgent;
import com.flurry.android.FlurryEventRecordStatus;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;

/**
 * The Flurry SDK. The app sends its options right after the build call without waiting, so the
 * agent is built with them at the first event; until then the options go to the builder.
 */
@CapacitorPlugin(name = "Flurry")
public class FlurryPlugin extends Plugin {

    private FlurryAgent.Builder builder;
    private String apiKey;
    private boolean started;

    @PluginMethod
    public void initializeFlurryBuilder(PluginCall call) {
        // The bridge starts Flurry after the activity has started, too late for its automatic session.
        builder = new FlurryAgent.Builder().withSessionForceStart(true);
        call.resolve();
    }

    @PluginMethod
    public void buildFlurryBuilder(PluginCall call) {
        String key = call.getString("apiKey");
        if (configurable(call, key)) {
            apiKey = key;
            call.resolve();
        }
    }

    @PluginMethod
    public void setReportLocation(PluginCall call) {
        Boolean reportLocation = call.getBoolean("reportLocation");
        if (configurable(call, reportLocation)) {
            builder.withReportLocation(reportLocation);
            call.resolve();
        }
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        Boolean include = call.getBoolean("includeBackgroundSessionsInMetrics");
        if (configurable(call, include)) {
            builder.withIncludeBackgroundSessionsInMetrics(include);
            call.resolve();
        }
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        Boolean isOptOut = call.getBoolean("isOptOut");
        if (configurable(call, isOptOut)) {
            builder.withDataSaleOptOut(isOptOut);
            call.resolve();
        }
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        FlurryAgent.setUserId(call.getString("userId"));
        call.resolve();
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        FlurryAgent.setVersionName(call.getString("versionName"));
        call.resolve();
    }

    /** Answers `code`, the SDK's event record status. */
    @PluginMethod
    public void logEventWithParameters(PluginCall call) {
        String eventId = call.getString("eventId");
        JSObject parameters = call.getObject("parameters", new JSObject());
        if (eventId == null) {
            call.reject("logEventWithParameters needs an eventId");
            return;
        }
        startWhenBuilt();
        Map<String, String> values = new HashMap<>();
        for (Iterator<String> keys = parameters.keys(); keys.hasNext(); ) {
            String key = keys.next();
            values.put(key, parameters.getString(key));
        }
        FlurryEventRecordStatus status = FlurryAgent.logEvent(eventId, values);
        JSObject reply = new JSObject();
        reply.put("code", status.ordinal());
        call.resolve(reply);
    }

    /** Whether the option can go to the builder; rejects the call when it cannot. */
    private boolean configurable(PluginCall call, Object option) {
        if (option == null) {
            call.reject(call.getMethodName() + " is missing its argument");
            return false;
        }
        if (builder == null) {
            call.reject("Call initializeFlurryBuilder first");
            return false;
        }
        if (started) {
            call.reject("Flurry has started; builder options no longer apply");
            return false;
        }
        return true;
    }

    private void startWhenBuilt() {
        if (started || builder == null || apiKey == null) return;
        builder.build(getContext(), apiKey);
        started = true;
    }
}
