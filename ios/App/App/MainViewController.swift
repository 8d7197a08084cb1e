import Capacitor

/// The app's bridge: the published plugins register themselves, the app's own ones are added here.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(FlurryPlugin())
        bridge?.registerPluginInstance(TrackingAuthorizationPlugin())
    }
}
