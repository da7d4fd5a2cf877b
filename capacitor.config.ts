// Phone packaging: the built app (dist/) served from the app's own https origin; no cleartext and
// no navigation of the web view away from the app.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmora.steward',
  appName: 'Velmora企业端',
  webDir: 'dist',
  server: { androidScheme: 'https', cleartext: false },
  android: { allowMixedContent: false },
};

export default config;
