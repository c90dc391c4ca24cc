import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lumaro.merchant',
  appName: 'Lumaro',
  webDir: 'dist',
  // Never change the scheme once shipped: a change wipes the WebView's storage.
  android: { webContentsDebuggingEnabled: false, allowMixedContent: false },
  server: { androidScheme: 'https', cleartext: false },
  plugins: { CapacitorHttp: { enabled: false } },
};

export default config;
