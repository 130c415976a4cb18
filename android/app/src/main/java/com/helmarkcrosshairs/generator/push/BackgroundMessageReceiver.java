package com.helmarkcrosshairs.generator.push;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.os.Bundle;
import android.util.Log;
import com.google.firebase.FirebaseApp;
import com.google.firebase.messaging.FirebaseMessaging;
import com.google.firebase.messaging.RemoteMessage;

/**
 * The app's handler of messages that arrive while it is in the background or closed. The system
 * shows their notification (icon, colour and channel from the manifest); this only starts
 * Firebase, asks for the device token and notes the message in the log. It receives every
 * message beside Firebase's own receiver, the notification messages included, which never reach
 * a messaging service in the background. Only Google Play services hold the permission that
 * the manifest asks of the sender.
 */
public class BackgroundMessageReceiver extends BroadcastReceiver {

    static final String TAG = "HelmarkPush";

    @Override
    public void onReceive(Context context, Intent intent) {
        Bundle extras = intent.getExtras();
        if (extras == null || AppVisibility.isInForeground(context)) {
            return;
        }
        // The same action carries the service's own events (deleted messages, send results).
        String type = extras.getString("message_type");
        if (type != null && !type.equals("gcm")) {
            return;
        }
        RemoteMessage message = new RemoteMessage(extras);
        PendingResult pending = goAsync();
        try {
            if (FirebaseApp.getApps(context).isEmpty() && FirebaseApp.initializeApp(context) == null) {
                Log.w(TAG, "Firebase is not configured (google-services.json is missing)");
                pending.finish();
                return;
            }
            FirebaseMessaging.getInstance()
                .getToken()
                .addOnCompleteListener(task -> {
                    Log.d(TAG, "A bg message just showed up :  " + message.getMessageId());
                    pending.finish();
                });
        } catch (RuntimeException error) {
            Log.w(TAG, "Background message not handled", error);
            pending.finish();
        }
    }
}
