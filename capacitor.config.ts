import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.quorvane',
  appName: 'Quorvane',
  webDir: 'www',
  plugins: {
    // In the shell, requests go out natively: a web view would send a preflight before each one,
    // since every request carries an Authorization header and every address differs.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
