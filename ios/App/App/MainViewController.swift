import Capacitor
import UIKit

/// The app's bridge: registers the plugins that live in this project, which the plugin scan of
/// `cap sync` does not see. There is no wallpaper plugin here: iOS has no public API for it.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(AnalyticsPlugin())
    }
}
