import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'com.lumaro.merchant',
  appName: 'Lumaro',
  webDir: 'dist',
  // Never change the schemes or the host once shipped: the origin changes and the WebView's storage
  // (session, flags, stored lists) is gone.
  // No allowNavigation: outside pages open in the in-app browser, never in the app's own WebView.
  android: {
    // An inspectable WebView would expose the session to anyone with a cable.
    webContentsDebuggingEnabled: false,
    allowMixedContent: false,
  },
  ios: { scheme: 'capacitor' },
  server: { androidScheme: 'https', hostname: 'localhost', cleartext: false },
  plugins: {
    // axios multipart uploads break under the native HTTP bridge.
    CapacitorHttp: { enabled: false },
    LocalNotifications: {
      smallIcon: 'ic_launcher',
      presentationOptions: ['badge', 'sound', 'banner', 'list'],
    },
    // Transparent status bar with dark icons from the first frame; the pages switch the style later.
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
    SystemBars: { style: 'LIGHT', hidden: false },
    // The keyboard covers the page and the layout moves the focused field by the keyboard's height.
    Keyboard: { resize: 'none' as KeyboardResize.None },
  },
};

export default config;
