package com.helmarkcrosshairs.generator.push;

import android.app.ActivityManager;
import android.app.KeyguardManager;
import android.content.Context;

/**
 * Whether the player can see the app now. The same rule as Firebase Messaging's own (a locked
 * screen counts as background), so that the app shows exactly the messages the system does not.
 */
final class AppVisibility {

    private AppVisibility() {}

    static boolean isInForeground(Context context) {
        KeyguardManager keyguard = (KeyguardManager) context.getSystemService(Context.KEYGUARD_SERVICE);
        if (keyguard != null && keyguard.isKeyguardLocked()) {
            return false;
        }
        ActivityManager.RunningAppProcessInfo process = new ActivityManager.RunningAppProcessInfo();
        ActivityManager.getMyMemoryState(process);
        return process.importance == ActivityManager.RunningAppProcessInfo.IMPORTANCE_FOREGROUND;
    }
}
