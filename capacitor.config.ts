import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lumaro.merchant',
  appName: 'Lumaro',
  webDir: 'dist',
  // Never change the scheme once shipped: a change wipes the WebView's storage.
  android: { webContentsDebuggingEnabled: false, allowMixedContent: false },
  server: { androidScheme: 'https', cleartext: false },
  plugins: {
    // axios multipart uploads break under the native HTTP bridge.
    CapacitorHttp: { enabled: false },
    LocalNotifications: {
      smallIcon: 'ic_launcher',
      presentationOptions: ['badge', 'sound', 'banner', 'list'],
    },
  },
};

export default config;
