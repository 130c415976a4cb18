// Compiles the Android shell's own Java (android/app/src/main/java) with the JDK's javac,
// against small stand-ins of the Android, AndroidX, Capacitor and Firebase classes it uses:
// there is no Android SDK on the project's machines and Debian offers no android.jar. This
// shows that the code is well-formed and consistent with those signatures (written from the
// libraries' documentation; Capacitor's from its sources in node_modules), not that it builds
// against the real libraries: a build with the SDK does that.
//
//   node scripts/shells/check-android-java.mjs

import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * Relative to the working directory, not to this script, so the check has to be started from the
 * project's root. From elsewhere the folder is not found and the run ends with exit code 1.
 */
const sources = 'android/app/src/main/java';

/** Each stand-in: its path under the class path and its source. */
const standIns = [
  [
    'android/Manifest.java',
    `package android; public final class Manifest { public static final class permission { public static final String POST_NOTIFICATIONS = "android.permission.POST_NOTIFICATIONS"; } }`,
  ],
  [
    'android/app/Activity.java',
    `package android.app; public class Activity extends android.content.Context { protected void onCreate(android.os.Bundle b) {} }`,
  ],
  [
    'android/app/ActivityManager.java',
    `package android.app;
public class ActivityManager { public static class RunningAppProcessInfo { public static final int IMPORTANCE_FOREGROUND = 100; public int importance; public RunningAppProcessInfo() {} }
 public static void getMyMemoryState(RunningAppProcessInfo outState) {} }`,
  ],
  [
    'android/app/KeyguardManager.java',
    `package android.app; public class KeyguardManager { public boolean isKeyguardLocked() { return false; } }`,
  ],
  ['android/app/Notification.java', `package android.app; public class Notification {}`],
  [
    'android/app/NotificationChannel.java',
    `package android.app;
public final class NotificationChannel { public NotificationChannel(String id, CharSequence name, int importance) {}
 public void setDescription(String d) {} public void setShowBadge(boolean b) {} public void enableVibration(boolean b) {} public void enableLights(boolean b) {}
 public void setSound(android.net.Uri sound, android.media.AudioAttributes a) {} }`,
  ],
  [
    'android/app/NotificationManager.java',
    `package android.app;
public class NotificationManager { public static final int IMPORTANCE_NONE = 0; public static final int IMPORTANCE_MAX = 5;
 public NotificationChannel getNotificationChannel(String id) { return null; } public void createNotificationChannel(NotificationChannel c) {} }`,
  ],
  [
    'android/app/PendingIntent.java',
    `package android.app;
public final class PendingIntent { public static final int FLAG_UPDATE_CURRENT = 1<<27; public static final int FLAG_IMMUTABLE = 1<<26;
 public static PendingIntent getActivity(android.content.Context c, int requestCode, android.content.Intent i, int flags) { return null; } }`,
  ],
  [
    'android/content/BroadcastReceiver.java',
    `package android.content;
public abstract class BroadcastReceiver { public static class PendingResult { public final void finish() {} }
 public abstract void onReceive(Context context, Intent intent); public final PendingResult goAsync() { return null; } }`,
  ],
  [
    'android/content/Context.java',
    `package android.content;
public abstract class Context { public static final String KEYGUARD_SERVICE = "keyguard"; public static final String NOTIFICATION_SERVICE = "notification";
 public Object getSystemService(String name) { return null; } public String getPackageName() { return null; }
 public android.content.pm.PackageManager getPackageManager() { return null; } public java.io.File getFilesDir() { return null; }
 public android.content.res.Resources getResources() { return null; } public android.content.pm.ApplicationInfo getApplicationInfo() { return null; } }`,
  ],
  [
    'android/content/Intent.java',
    `package android.content;
public class Intent { public Intent() {} public Intent(Context c, Class<?> cls) {} public android.os.Bundle getExtras() { return null; }
 public boolean hasExtra(String n) { return false; } public String getStringExtra(String n) { return null; } public void removeExtra(String n) {}
 public Intent putExtra(String n, String v) { return this; } }`,
  ],
  [
    'android/content/pm/ApplicationInfo.java',
    `package android.content.pm; public class ApplicationInfo { public int icon; }`,
  ],
  [
    'android/content/pm/PackageManager.java',
    `package android.content.pm; public abstract class PackageManager { public static final int PERMISSION_GRANTED = 0; public android.content.Intent getLaunchIntentForPackage(String p) { return null; } }`,
  ],
  [
    'android/content/res/Resources.java',
    `package android.content.res; public class Resources { public int getIdentifier(String name, String defType, String defPackage) { return 0; } }`,
  ],
  ['android/graphics/Bitmap.java', `package android.graphics; public final class Bitmap {}`],
  [
    'android/graphics/BitmapFactory.java',
    `package android.graphics;
public class BitmapFactory { public static class Options { public boolean inJustDecodeBounds; public int outWidth; public int outHeight; public int inSampleSize; }
 public static Bitmap decodeFile(String path, Options o) { return null; } }`,
  ],
  [
    'android/graphics/Color.java',
    `package android.graphics; public class Color { public static int parseColor(String c) { return 0; } }`,
  ],
  [
    'android/media/AudioAttributes.java',
    `package android.media; public final class AudioAttributes {}`,
  ],
  [
    'android/net/Uri.java',
    `package android.net; public abstract class Uri { public static Uri parse(String s) { return null; } public abstract String getScheme(); public abstract String getPath(); }`,
  ],
  [
    'android/os/Build.java',
    `package android.os; public class Build { public static class VERSION { public static final int SDK_INT = 0; } public static class VERSION_CODES { public static final int TIRAMISU = 33; } }`,
  ],
  [
    'android/os/Bundle.java',
    `package android.os; public final class Bundle { public String getString(String k) { return null; } }`,
  ],
  [
    'android/util/Log.java',
    `package android.util; public final class Log { public static int d(String t, String m) { return 0; } public static int w(String t, String m) { return 0; } public static int w(String t, String m, Throwable e) { return 0; } }`,
  ],
  [
    'androidx/activity/EdgeToEdge.java',
    `package androidx.activity; public final class EdgeToEdge { public static void enable(androidx.appcompat.app.AppCompatActivity a) {} }`,
  ],
  ['androidx/annotation/NonNull.java', `package androidx.annotation; public @interface NonNull {}`],
  [
    'androidx/appcompat/app/AppCompatActivity.java',
    `package androidx.appcompat.app; public class AppCompatActivity extends android.app.Activity {}`,
  ],
  [
    'androidx/core/app/NotificationCompat.java',
    `package androidx.core.app;
public class NotificationCompat { public static final int PRIORITY_MIN = -2; public static final int PRIORITY_MAX = 2; public static final int DEFAULT_ALL = -1;
 public static class Builder { public Builder(android.content.Context c, String channelId) {}
  public Builder setSmallIcon(int i) { return this; } public Builder setContentTitle(CharSequence t) { return this; } public Builder setContentText(CharSequence t) { return this; }
  public Builder setPriority(int p) { return this; } public Builder setShowWhen(boolean b) { return this; } public Builder setAutoCancel(boolean b) { return this; }
  public Builder setDefaults(int d) { return this; } public Builder setContentIntent(android.app.PendingIntent i) { return this; } public Builder setColor(int c) { return this; }
  public Builder setLargeIcon(android.graphics.Bitmap b) { return this; } public android.app.Notification build() { return null; } } }`,
  ],
  [
    'androidx/core/app/NotificationManagerCompat.java',
    `package androidx.core.app; public final class NotificationManagerCompat { public static NotificationManagerCompat from(android.content.Context c) { return null; } public void notify(int id, android.app.Notification n) {} }`,
  ],
  [
    'androidx/core/content/ContextCompat.java',
    `package androidx.core.content; public class ContextCompat { public static int checkSelfPermission(android.content.Context c, String p) { return 0; } }`,
  ],
  [
    'com/getcapacitor/Bridge.java',
    `package com.getcapacitor; public class Bridge { public Object getWebView() { return null; } public PluginHandle getPlugin(String n) { return null; } }`,
  ],
  [
    'com/getcapacitor/BridgeActivity.java',
    `package com.getcapacitor; public class BridgeActivity extends androidx.appcompat.app.AppCompatActivity { protected void onCreate(android.os.Bundle b) {} public void registerPlugin(Class<? extends Plugin> p) {} }`,
  ],
  [
    'com/getcapacitor/JSObject.java',
    `package com.getcapacitor; public class JSObject { public JSObject put(String k, String v) { return this; } public JSObject put(String k, Object v) { return this; } }`,
  ],
  [
    'com/getcapacitor/Plugin.java',
    `package com.getcapacitor;
public class Plugin { public void load() {} public Bridge getBridge() { return null; } public android.content.Context getContext() { return null; }
 public androidx.appcompat.app.AppCompatActivity getActivity() { return null; } protected void handleOnNewIntent(android.content.Intent i) {}
 protected void notifyListeners(String e, JSObject d, boolean retain) {} }`,
  ],
  [
    'com/getcapacitor/PluginCall.java',
    `package com.getcapacitor;
public class PluginCall { public String getString(String n) { return null; } public String getString(String n, String d) { return d; }
 public Integer getInt(String n) { return null; } public Integer getInt(String n, Integer d) { return d; } public Boolean getBoolean(String n, Boolean d) { return d; }
 public void resolve() {} public void reject(String m) {} }`,
  ],
  [
    'com/getcapacitor/PluginHandle.java',
    `package com.getcapacitor; public class PluginHandle { public Plugin getInstance() { return null; } }`,
  ],
  [
    'com/getcapacitor/PluginMethod.java',
    `package com.getcapacitor; public @interface PluginMethod {}`,
  ],
  [
    'com/getcapacitor/annotation/CapacitorPlugin.java',
    `package com.getcapacitor.annotation; public @interface CapacitorPlugin { String name() default ""; }`,
  ],
  [
    'com/google/android/gms/tasks/OnCompleteListener.java',
    `package com.google.android.gms.tasks; public interface OnCompleteListener<T> { void onComplete(Task<T> task); }`,
  ],
  [
    'com/google/android/gms/tasks/Task.java',
    `package com.google.android.gms.tasks; public abstract class Task<T> { public abstract Task<T> addOnCompleteListener(OnCompleteListener<T> l); }`,
  ],
  [
    'com/google/firebase/FirebaseApp.java',
    `package com.google.firebase; public class FirebaseApp { public static java.util.List<FirebaseApp> getApps(android.content.Context c) { return null; } public static FirebaseApp initializeApp(android.content.Context c) { return null; } }`,
  ],
  [
    'com/google/firebase/messaging/FirebaseMessaging.java',
    `package com.google.firebase.messaging; public class FirebaseMessaging { public static FirebaseMessaging getInstance() { return null; } public com.google.android.gms.tasks.Task<String> getToken() { return null; } }`,
  ],
  [
    'com/google/firebase/messaging/FirebaseMessagingService.java',
    `package com.google.firebase.messaging; public class FirebaseMessagingService extends android.content.Context { public void onNewToken(String t) {} public void onMessageReceived(RemoteMessage m) {} }`,
  ],
  [
    'com/google/firebase/messaging/RemoteMessage.java',
    `package com.google.firebase.messaging;
public final class RemoteMessage { public RemoteMessage(android.os.Bundle b) {} public String getMessageId() { return null; } public java.util.Map<String, String> getData() { return null; }
 public Notification getNotification() { return null; }
 public static class Notification { public String getTitle() { return null; } public String getBody() { return null; } public android.net.Uri getImageUrl() { return null; } } }`,
  ],
  [
    'io/capawesome/capacitorjs/plugins/firebase/messaging/FirebaseMessagingPlugin.java',
    `package io.capawesome.capacitorjs.plugins.firebase.messaging; public class FirebaseMessagingPlugin extends com.getcapacitor.Plugin { public static void onNewToken(String token) {} }`,
  ],
];

/**
 * Collects the .java files below a folder, at any depth, as paths that begin with the folder
 * given. For `android/app/src/main/java` holding `a/B.java` and `a/notes.txt`, the call for `a`
 * returns only the path of `B.java`, and flatMap merges it into the caller's flat list. The order
 * is that of the directory listing, which does not matter to javac as it gets all the files in one
 * call.
 */
function javaFiles(directory) {
  return readdirSync(directory).flatMap((name) => {
    const path = join(directory, name);
    // Folders are told apart before the name is looked at, so one whose name ends in .java is
    // still walked and not handed to javac as a source.
    if (statSync(path).isDirectory()) return javaFiles(path);
    return name.endsWith('.java') ? [path] : [];
  });
}

// spawnSync does not throw when the program cannot be started; it reports that in `error`. A javac
// that starts but returns a failing status leaves `error` unset, so the check goes on and the
// compile calls below decide. The version text is captured, not printed.
if (spawnSync('javac', ['-version']).error) {
  console.log('check-android-java: no javac on PATH, nothing checked.');
  // A missing JDK counts as a skip, not a failure: exit code 0 lets a chain of checks continue,
  // and only the printed line tells that nothing was compiled. The exit comes before the temporary
  // folder is made, so there is nothing to clean up yet.
  process.exit(0);
}

const work = mkdtempSync(join(tmpdir(), 'android-java-'));
try {
  for (const [path, text] of standIns) {
    const file = join(work, 'stand-ins', path);
    // Several entries share a package folder, `android/app` for one; the recursive option creates
    // missing parents and accepts a folder that is already there.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, `${text}\n`);
  }
  const classes = join(work, 'classes');
  execFileSync('javac', ['-d', classes, ...javaFiles(join(work, 'stand-ins'))], {
    stdio: 'inherit',
  });
  const app = javaFiles(sources);
  execFileSync(
    'javac',
    ['-Xlint:all', '-Werror', '-cp', classes, '-d', join(work, 'app'), ...app],
    { stdio: 'inherit' },
  );
  // Reached only when both compile calls returned normally. An empty source folder does not get
  // here with a count of 0, since javac treats a call without source files as an error.
  console.log(`check-android-java: ${app.length} files compile against the stand-ins.`);
} catch {
  // The error itself is not printed, as javac has already written its messages to the inherited
  // output. Setting the exit code, where process.exit would end the process at once, lets the
  // finally block run and remove the temporary folder before Node ends with status 1.
  process.exitCode = 1;
} finally {
  // Runs after success and failure alike, so the generated sources and classes are gone either
  // way; to look at them after a failed compile, this removal has to be held back.
  rmSync(work, { recursive: true, force: true });
}
