import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'no.orvanto.lumo',
  appName: 'Orvanto LUMO',
  webDir: 'dist',
  plugins: {
    // Puts fetch and XHR on Android's native HTTP stack. That patched fetch takes no time-outs
    // (nor does this setting); the data access's calls go through capacitorHttpTransport on
    // Android, which sets the native connect and read time-outs on every call.
    CapacitorHttp: { enabled: true },
    // The small icon and colour of the app's own notifications (res/drawable/ic_notification).
    LocalNotifications: { smallIcon: 'ic_notification', iconColor: '#1E2869' },
    // No presentation options: with "alert" among them the Android plugin posts a message that
    // arrives in the foreground as a notification of its own, beside the one the app posts
    // (local notification 0), so the user would get two.
    PushNotifications: { presentationOptions: [] },
  },
};

export default config;
