import Capacitor
import Flurry_iOS_SDK
import Foundation

/// The analytics SDK, one method per call of the app. The session is built once, when the
/// settings the web side sends right after `start` have arrived: the SDK reads background
/// sessions, data-sale opt-out and the app version from its session builder, before the session
/// starts. A setting that arrives after the start goes to the running SDK. Everything runs on the
/// main queue, in the order the bridge delivered the calls.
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

    private enum Setting: String, CaseIterable {
        case reportLocation, includeBackgroundSessionsInMetrics, dataSaleOptOut, userId, versionName
    }

    /// Longest wait for the settings after `start` before the session starts without the rest.
    private static let settingsWait: TimeInterval = 2

    private var apiKey: String?
    private var held: [Setting: Any] = [:]
    private var started = false

    @objc func start(_ call: CAPPluginCall) {
        guard let apiKey = call.getString("apiKey"), !apiKey.isEmpty else {
            call.reject("apiKey is required")
            return
        }
        onMain(call) {
            // The SDK starts one session per process: the first key counts.
            guard self.apiKey == nil else { return }
            self.apiKey = apiKey
            if self.held.count == Setting.allCases.count {
                self.begin()
            } else {
                DispatchQueue.main.asyncAfter(deadline: .now() + Self.settingsWait) { self.flush() }
            }
        }
    }

    /// Location is reported only with the app's location permission, which this app never asks for;
    /// the SDK's precise-location switch is what the setting turns.
    @objc func setReportLocation(_ call: CAPPluginCall) {
        guard let value = flag(call) else { return }
        setting(call, .reportLocation, value)
    }

    @objc func setIncludeBackgroundSessionsInMetrics(_ call: CAPPluginCall) {
        guard let value = flag(call) else { return }
        setting(call, .includeBackgroundSessionsInMetrics, value)
    }

    @objc func setDataSaleOptOut(_ call: CAPPluginCall) {
        guard let value = flag(call) else { return }
        setting(call, .dataSaleOptOut, value)
    }

    @objc func setUserId(_ call: CAPPluginCall) {
        guard let value = text(call) else { return }
        setting(call, .userId, value)
    }

    @objc func setVersionName(_ call: CAPPluginCall) {
        guard let value = text(call) else { return }
        setting(call, .versionName, value)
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
        onMain(call) {
            // An event must not overtake the session it belongs to.
            self.flush()
            // The SDK answers with a record status that the app does not use.
            _ = Flurry.log(eventName: name, parameters: parameters)
        }
    }

    private func setting(_ call: CAPPluginCall, _ setting: Setting, _ value: Any) {
        onMain(call) {
            if self.started {
                Self.apply(setting, value)
                return
            }
            self.held[setting] = value
            if self.apiKey != nil && self.held.count == Setting.allCases.count { self.begin() }
        }
    }

    private func flush() {
        if apiKey != nil && !started { begin() }
    }

    private func begin() {
        guard let apiKey = apiKey else { return }
        started = true
        var builder = FlurrySessionBuilder()
        if let value = held[.includeBackgroundSessionsInMetrics] as? Bool {
            builder = builder.build(includeBackgroundSessionInMetrics: value)
        }
        if let value = held[.dataSaleOptOut] as? Bool { builder = builder.build(dataSaleOptOut: value) }
        if let value = held[.versionName] as? String { builder = builder.build(appVersion: value) }
        if let value = held[.reportLocation] as? Bool { _ = Flurry.trackPreciseLocation(value) }
        if let value = held[.userId] as? String { Flurry.set(userId: value) }
        Flurry.startSession(apiKey: apiKey, sessionBuilder: builder)
    }

    private static func apply(_ setting: Setting, _ value: Any) {
        switch setting {
        case .reportLocation: _ = Flurry.trackPreciseLocation(value as? Bool ?? false)
        case .includeBackgroundSessionsInMetrics: Flurry.set(countBackgroundSessions: value as? Bool ?? false)
        case .dataSaleOptOut: FlurryCCPA.set(isDataSaleOptOut: value as? Bool ?? true)
        case .userId: Flurry.set(userId: value as? String)
        case .versionName: if let version = value as? String { Flurry.set(appVersion: version) }
        }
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
