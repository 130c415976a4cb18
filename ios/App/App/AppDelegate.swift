import UIKit
import Capacitor
import FirebaseCore
import FirebaseMessaging

class AppDelegate: NSObject, UIApplicationDelegate {
    func application(_ application: UIApplication, didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]?) -> Bool {
        return true
    }

    func application(
        _ application: UIApplication,
        configurationForConnecting connectingSceneSession: UISceneSession,
        options: UIScene.ConnectionOptions
    ) -> UISceneConfiguration {
        let configuration = UISceneConfiguration(name: nil, sessionRole: connectingSceneSession.role)
        configuration.delegateClass = SceneDelegate.self
        return configuration
    }

    func application(
        _ application: UIApplication,
        supportedInterfaceOrientationsFor window: UIWindow?
    ) -> UIInterfaceOrientationMask {
        ApplicationDelegateProxy.shared.application(application, supportedInterfaceOrientationsFor: window)
    }

    // Pushes. The system gives the APNs token to the app, not to Firebase Messaging, whose own
    // token is the one senders address: hand it over, and tell the messaging plugin
    // (@capacitor-firebase/messaging), which then gives the page the Firebase token.
    func application(_ application: UIApplication, didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data) {
        if FirebaseApp.app() != nil {
            Messaging.messaging().apnsToken = deviceToken
        }
        NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)
    }

    func application(_ application: UIApplication, didFailToRegisterForRemoteNotificationsWithError error: Error) {
        NotificationCenter.default.post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)
    }

    // A message with content-available wakes the app. In front, the plugin passes it to the
    // page; otherwise it is the background handler's, as the page may not be running.
    func application(
        _ application: UIApplication,
        didReceiveRemoteNotification userInfo: [AnyHashable: Any],
        fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void
    ) {
        if application.applicationState == .active {
            NotificationCenter.default.post(
                name: Notification.Name("didReceiveRemoteNotification"),
                object: completionHandler,
                userInfo: userInfo
            )
            // The plugin does not finish the system's fetch itself.
            completionHandler(.noData)
            return
        }
        BackgroundMessageHandler.handle(userInfo, completion: completionHandler)
    }
}

/// The app's handler of messages that arrive while it is in the background or closed. The
/// system shows their notification; this only starts Firebase (the plugins that otherwise do
/// are not loaded when iOS starts the app in the background), asks for the device token and
/// notes the message in the log.
enum BackgroundMessageHandler {
    static func handle(_ userInfo: [AnyHashable: Any], completion: @escaping (UIBackgroundFetchResult) -> Void) {
        if FirebaseApp.app() == nil {
            guard FirebaseOptions.defaultOptions() != nil else {
                NSLog("Firebase is not configured: GoogleService-Info.plist is missing")
                completion(.noData)
                return
            }
            FirebaseApp.configure()
        }
        Messaging.messaging().appDidReceiveMessage(userInfo)
        Messaging.messaging().token { _, _ in
            let messageId = userInfo["gcm.message_id"] as? String ?? ""
            NSLog("A bg message just showed up :  %@", messageId)
            completion(.noData)
        }
    }
}
