import Capacitor
import Flurry_iOS_SDK
import Foundation

/// The analytics SDK, one method per call of the app. The bridge delivers calls in order on its
/// own queue; each is passed to the main queue in that order, so the settings that follow `start`
/// reach a started session. Settings sent without a start are the SDK's to ignore.
@objc(AnalyticsPlugin)
public class AnalyticsPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AnalyticsPlugin"
    public let jsName = "Analytics"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "start", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setReportLocation", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setIncludeBackgroundSessionsInMetrics", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setDataSaleOptOut", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setUserId", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setVersionName", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "logEvent", returnType: CAPPluginReturnPromise),
    ]

    @objc func start(_ call: CAPPluginCall) {
        guard let apiKey = call.getString("apiKey"), !apiKey.isEmpty else {
            call.reject("apiKey is required")
            return
        }
        onMain(call) { Flurry.startSession(apiKey: apiKey, sessionBuilder: FlurrySessionBuilder()) }
    }

    /// Location is reported only with the app's location permission, which this app never asks for;
    /// the SDK's precise-location switch is what the setting turns.
    @objc func setReportLocation(_ call: CAPPluginCall) {
        guard let value = flag(call) else { return }
        onMain(call) { _ = Flurry.trackPreciseLocation(value) }
    }

    @objc func setIncludeBackgroundSessionsInMetrics(_ call: CAPPluginCall) {
        guard let value = flag(call) else { return }
        onMain(call) { Flurry.setCountBackgroundSessions(value) }
    }

    @objc func setDataSaleOptOut(_ call: CAPPluginCall) {
        guard let value = flag(call) else { return }
        onMain(call) { FlurryCCPA.setDataSaleOptOut(value) }
    }

    @objc func setUserId(_ call: CAPPluginCall) {
        guard let value = text(call) else { return }
        onMain(call) { Flurry.set(userId: value) }
    }

    @objc func setVersionName(_ call: CAPPluginCall) {
        guard let value = text(call) else { return }
        onMain(call) { Flurry.set(appVersion: value) }
    }

    @objc func logEvent(_ call: CAPPluginCall) {
        guard let name = call.getString("name"), !name.isEmpty else {
            call.reject("name is required")
            return
        }
        var parameters: [String: String] = [:]
        for (key, value) in call.getObject("params") ?? [:] {
            if let text = value as? String { parameters[key] = text }
        }
        // The SDK answers with a record status that the app does not use.
        onMain(call) { _ = Flurry.log(eventName: name, parameters: parameters) }
    }

    private func onMain(_ call: CAPPluginCall, _ work: @escaping () -> Void) {
        DispatchQueue.main.async {
            work()
            call.resolve()
        }
    }

    private func flag(_ call: CAPPluginCall) -> Bool? {
        guard let value = call.getBool("value") else {
            call.reject("value is required")
            return nil
        }
        return value
    }

    private func text(_ call: CAPPluginCall) -> String? {
        guard let value = call.getString("value") else {
            call.reject("value is required")
            return nil
        }
        return value
    }
}
