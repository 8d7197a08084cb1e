import AppTrackingTransparency
import Capacitor

/// Asks the user's permission to track (App Tracking Transparency).
@objc(TrackingAuthorizationPlugin)
public class TrackingAuthorizationPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "TrackingAuthorizationPlugin"
    public let jsName = "TrackingAuthorization"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "requestTrackingAuthorization", returnType: CAPPluginReturnPromise)
    ]

    /// Answers `status`: 0 not determined, 1 restricted, 2 denied, 3 authorized.
    @objc func requestTrackingAuthorization(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            ATTrackingManager.requestTrackingAuthorization { status in
                call.resolve(["status": Int(status.rawValue)])
            }
        }
    }
}
