// The phone project of the app, read by the Capacitor CLI (`npx cap add android`,
// `npx cap sync`) after a production build (`ng build`), whose output is webDir.
// The chain's API server speaks plain http (a build setting in
// src/environments/environment.ts), so the web view is served over http and
// may send cleartext requests; where the servers are reached over TLS
// (a proxy in front of them when deployed), both settings can go.

import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.ostrane.velmora',
  appName: 'Tarsk',
  webDir: 'dist/app/browser',
  server: { androidScheme: 'http', cleartext: true },
};

export default config;
