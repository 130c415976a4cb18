package com.helmarkcrosshairs.generator.push;

import android.Manifest;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.graphics.Color;
import android.net.Uri;
import android.os.Build;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;
import androidx.core.content.ContextCompat;
import com.getcapacitor.Bridge;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginHandle;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.firebase.messaging.RemoteMessage;
import java.io.File;
import java.io.IOException;
import java.util.Map;

/**
 * The notifications of messages that arrive while the app is in the foreground: the app shows
 * them itself, with the message's downloaded picture as the large icon (a bitmap, which the
 * local notifications plugin does not take), and a tap hands the notification's payload back.
 */
@CapacitorPlugin(name = AndroidPushPlugin.NAME)
public class AndroidPushPlugin extends Plugin {

    static final String NAME = "AndroidPush";
    static final String MESSAGE_RECEIVED = "messageReceived";
    static final String NOTIFICATION_SELECTED = "notificationSelected";
    static final String PAYLOAD_EXTRA = "com.helmarkcrosshairs.generator.NOTIFICATION_PAYLOAD";

    /** Large icons are drawn at 64 dp at most; a bigger picture is read scaled down. */
    private static final int LARGE_ICON_SIZE = 256;

    private static volatile Bridge runningBridge = null;

    private String defaultIcon = "@mipmap/ic_launcher";

    @Override
    public void load() {
        runningBridge = getBridge();
    }

    /** From the messaging service's thread; dropped when no web view is running to take it. */
    static void onForegroundMessage(RemoteMessage message) {
        Bridge bridge = runningBridge;
        if (bridge == null || bridge.getWebView() == null) {
            return;
        }
        PluginHandle handle = bridge.getPlugin(NAME);
        if (handle == null) {
            return;
        }
        ((AndroidPushPlugin) handle.getInstance()).notifyListeners(MESSAGE_RECEIVED, messageResult(message), true);
    }

    static JSObject messageResult(RemoteMessage message) {
        JSObject result = new JSObject();
        result.put("id", message.getMessageId());
        JSObject data = new JSObject();
        for (Map.Entry<String, String> entry : message.getData().entrySet()) {
            data.put(entry.getKey(), entry.getValue());
        }
        result.put("data", data);
        RemoteMessage.Notification notification = message.getNotification();
        if (notification != null) {
            JSObject text = new JSObject();
            text.put("title", notification.getTitle());
            text.put("body", notification.getBody());
            Uri image = notification.getImageUrl();
            if (image != null) {
                text.put("imageUrl", image.toString());
            }
            result.put("notification", text);
        }
        return result;
    }

    /** A tap on one of this plugin's notifications, also the tap that started the app. */
    @Override
    protected void handleOnNewIntent(Intent intent) {
        super.handleOnNewIntent(intent);
        if (intent == null || !intent.hasExtra(PAYLOAD_EXTRA)) {
            return;
        }
        JSObject selection = new JSObject();
        selection.put("payload", intent.getStringExtra(PAYLOAD_EXTRA));
        // Handled once: the activity keeps its intent across a reload of the page.
        intent.removeExtra(PAYLOAD_EXTRA);
        notifyListeners(NOTIFICATION_SELECTED, selection, true);
    }

    @PluginMethod
    public void initialize(PluginCall call) {
        defaultIcon = call.getString("defaultIcon", defaultIcon);
        call.resolve();
    }

    @PluginMethod
    public void createChannel(PluginCall call) {
        String id = call.getString("id");
        String name = call.getString("name");
        if (id == null || name == null) {
            call.reject("A channel needs an id and a name");
            return;
        }
        NotificationChannel channel = new NotificationChannel(id, name, importance(call.getInt("importance", 3)));
        channel.setDescription(call.getString("description", ""));
        channel.setShowBadge(call.getBoolean("showBadge", true));
        channel.enableVibration(call.getBoolean("vibration", true));
        channel.enableLights(call.getBoolean("lights", false));
        if (!call.getBoolean("sound", true)) {
            channel.setSound(null, null);
        }
        notificationManager().createNotificationChannel(channel);
        call.resolve();
    }

    @PluginMethod
    public void show(PluginCall call) {
        Context context = getContext();
        if (
            Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU &&
            ContextCompat.checkSelfPermission(context, Manifest.permission.POST_NOTIFICATIONS) != PackageManager.PERMISSION_GRANTED
        ) {
            call.reject("Notifications are not allowed");
            return;
        }
        Integer id = call.getInt("id");
        String channelId = call.getString("channelId");
        if (id == null || channelId == null) {
            call.reject("A notification needs an id and a channel");
            return;
        }
        ensureChannel(call, channelId);

        NotificationCompat.Builder builder = new NotificationCompat.Builder(context, channelId)
            .setSmallIcon(smallIcon(call.getString("smallIcon", defaultIcon)))
            .setContentTitle(call.getString("title", ""))
            .setContentText(call.getString("body", ""))
            .setPriority(priority(call.getInt("priority", 0)))
            .setShowWhen(true)
            .setAutoCancel(true)
            .setDefaults(NotificationCompat.DEFAULT_ALL)
            .setContentIntent(tapIntent(id, call.getString("payload", "")));
        String color = call.getString("color");
        if (color != null) {
            try {
                builder.setColor(Color.parseColor(color));
            } catch (IllegalArgumentException error) {
                call.reject("Not a colour: " + color);
                return;
            }
        }
        String largeIcon = call.getString("largeIcon");
        if (largeIcon != null) {
            Bitmap picture = readPicture(largeIcon);
            if (picture == null) {
                call.reject("The notification picture cannot be read");
                return;
            }
            builder.setLargeIcon(picture);
        }
        NotificationManagerCompat.from(context).notify(id, builder.build());
        call.resolve();
    }

    private NotificationManager notificationManager() {
        return (NotificationManager) getContext().getSystemService(Context.NOTIFICATION_SERVICE);
    }

    /** A notification on a channel that is missing would not show; make it as the details say. */
    private void ensureChannel(PluginCall call, String channelId) {
        NotificationManager manager = notificationManager();
        if (manager.getNotificationChannel(channelId) != null) {
            return;
        }
        NotificationChannel channel = new NotificationChannel(
            channelId,
            call.getString("channelName", channelId),
            importance(call.getInt("importance", 3))
        );
        channel.setDescription(call.getString("channelDescription", ""));
        manager.createNotificationChannel(channel);
    }

    private PendingIntent tapIntent(int id, String payload) {
        Context context = getContext();
        Intent open = context.getPackageManager().getLaunchIntentForPackage(context.getPackageName());
        if (open == null) {
            open = new Intent(context, getActivity().getClass());
        }
        open.putExtra(PAYLOAD_EXTRA, payload);
        return PendingIntent.getActivity(context, id, open, PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE);
    }

    /** "@drawable/notification_icon" or a bare drawable name; the launcher icon when missing. */
    private int smallIcon(String reference) {
        int found = resource(reference);
        if (found != 0) {
            return found;
        }
        int fallback = resource(defaultIcon);
        return fallback != 0 ? fallback : getContext().getApplicationInfo().icon;
    }

    private int resource(String reference) {
        String type = "drawable";
        String name = reference;
        int slash = reference.indexOf('/');
        if (reference.startsWith("@") && slash > 1) {
            type = reference.substring(1, slash);
            name = reference.substring(slash + 1);
        }
        return getContext().getResources().getIdentifier(name, type, getContext().getPackageName());
    }

    /** The downloaded picture, only from the app's own files; null when it is not a picture. */
    private Bitmap readPicture(String address) {
        Uri uri = Uri.parse(address);
        if (!"file".equals(uri.getScheme()) || uri.getPath() == null) {
            return null;
        }
        File file;
        try {
            file = new File(uri.getPath()).getCanonicalFile();
            String files = getContext().getFilesDir().getCanonicalPath() + File.separator;
            if (!file.getPath().startsWith(files)) {
                return null;
            }
        } catch (IOException error) {
            return null;
        }
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        BitmapFactory.decodeFile(file.getPath(), bounds);
        if (bounds.outWidth <= 0 || bounds.outHeight <= 0) {
            return null;
        }
        int sample = 1;
        while (Math.max(bounds.outWidth, bounds.outHeight) / (sample * 2) >= LARGE_ICON_SIZE) {
            sample *= 2;
        }
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inSampleSize = sample;
        return BitmapFactory.decodeFile(file.getPath(), options);
    }

    private static int importance(int value) {
        return Math.max(NotificationManager.IMPORTANCE_NONE, Math.min(NotificationManager.IMPORTANCE_MAX, value));
    }

    private static int priority(int value) {
        return Math.max(NotificationCompat.PRIORITY_MIN, Math.min(NotificationCompat.PRIORITY_MAX, value));
    }
}
