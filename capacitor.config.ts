import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'no.orvanto.lumo',
  appName: 'Orvanto LUMO',
  webDir: 'dist',
  plugins: {
    // Puts fetch and XHR on Android's native HTTP stack.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
