package com.helmarkcrosshairs.generator.push;

import androidx.annotation.NonNull;
import com.google.firebase.messaging.FirebaseMessagingService;
import com.google.firebase.messaging.RemoteMessage;
import io.capawesome.capacitorjs.plugins.firebase.messaging.FirebaseMessagingPlugin;

/**
 * Takes the place of the Firebase plugin's own service (see the manifest): tokens still go to
 * that plugin, but a message that arrives in the foreground goes to the app with its picture
 * address, which the plugin leaves out. Firebase calls this for every message while the app is
 * in the foreground, and for data-only messages at any time; those that arrive in the
 * background are the {@link BackgroundMessageReceiver}'s.
 */
public class AppMessagingService extends FirebaseMessagingService {

    @Override
    public void onNewToken(@NonNull String token) {
        super.onNewToken(token);
        FirebaseMessagingPlugin.onNewToken(token);
    }

    @Override
    public void onMessageReceived(@NonNull RemoteMessage message) {
        super.onMessageReceived(message);
        if (AppVisibility.isInForeground(this)) {
            AndroidPushPlugin.onForegroundMessage(message);
        }
    }
}
