import Capacitor
import Flurry_iOS_SDK

/// The Flurry SDK. The app sends its options right after the build call without waiting, so the
/// session starts with them at the first event; until then the options go to the session builder.
@objc(FlurryPlugin)
public class FlurryPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "FlurryPlugin"
    public let jsName = "Flurry"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "initializeFlurryBuilder", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "buildFlurryBuilder", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setIncludeBackgroundSessionsInMetrics", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setDataSaleOptOut", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setUserId", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setVersionName", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "logEventWithParameters", returnType: CAPPluginReturnPromise)
    ]

    private var builder: FlurrySessionBuilder?
    private var apiKey: String?
    private var started = false

    @objc func initializeFlurryBuilder(_ call: CAPPluginCall) {
        builder = FlurrySessionBuilder()
        call.resolve()
    }

    @objc func buildFlurryBuilder(_ call: CAPPluginCall) {
        let key = call.getString("apiKey")
        if configurable(call, key) != nil {
            apiKey = key
            call.resolve()
        }
    }

    @objc func setIncludeBackgroundSessionsInMetrics(_ call: CAPPluginCall) {
        let include = call.getBool("includeBackgroundSessionsInMetrics")
        if let builder = configurable(call, include), let include {
            builder.build(includeBackgroundSessionInMetrics: include)
            call.resolve()
        }
    }

    @objc func setDataSaleOptOut(_ call: CAPPluginCall) {
        let isOptOut = call.getBool("isOptOut")
        if let builder = configurable(call, isOptOut), let isOptOut {
            builder.build(dataSaleOptOut: isOptOut)
            call.resolve()
        }
    }

    @objc func setUserId(_ call: CAPPluginCall) {
        Flurry.set(userId: call.getString("userId"))
        call.resolve()
    }

    @objc func setVersionName(_ call: CAPPluginCall) {
        let versionName = call.getString("versionName")
        if let builder = configurable(call, versionName), let versionName {
            builder.build(appVersion: versionName)
            call.resolve()
        }
    }

    /// Answers `code`, the SDK's event record status.
    @objc func logEventWithParameters(_ call: CAPPluginCall) {
        guard let eventId = call.getString("eventId") else {
            call.reject("logEventWithParameters needs an eventId")
            return
        }
        let parameters = (call.getObject("parameters") ?? [:]).compactMapValues { $0 as? String }
        startWhenBuilt()
        let status = Flurry.log(eventName: eventId, parameters: parameters)
        call.resolve(["code": Int(status.rawValue)])
    }

    /// The builder the option can go to; rejects the call when there is none.
    private func configurable(_ call: CAPPluginCall, _ option: Any?) -> FlurrySessionBuilder? {
        guard option != nil else {
            call.reject("\(call.methodName) is missing its argument")
            return nil
        }
        guard let builder else {
            call.reject("Call initializeFlurryBuilder first")
            return nil
        }
        guard !started else {
            call.reject("Flurry has started; builder options no longer apply")
            return nil
        }
        return builder
    }

    private func startWhenBuilt() {
        guard !started, let builder, let apiKey else { return }
        Flurry.startSession(apiKey: apiKey, sessionBuilder: builder)
        started = true
    }
}
