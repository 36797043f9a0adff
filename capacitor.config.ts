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
  },
};

export default config;
