import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.quorvane',
  appName: 'Quorvane',
  webDir: 'www',
};

export default config;
