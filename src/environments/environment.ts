// Phone build. The servers' host and the store identifier are build settings;
// nothing here is read at run time.
export const environment = {
  /** Angular's development checks off in the phone build. */
  production: true,
  /** API server: plain http on port 2001, no trailing "/". */
  apiUrl: 'http://tarsk-server:2001',
  /** Chat and file server: https on port 2020 of the same host, with the closing "/". */
  chatUrl: 'https://tarsk-server:2020/',
  /** The app's identifier in the platform's store. */
  storeId: 'com.ostrane.velmora',
  /** The web has no installed version code; this build's own. */
  appVersionCode: 52,
  /** A request unanswered this long fails as a server error. */
  requestTimeoutMs: 30000,
  /** The company whose branch sales and service profit the reports read. */
  reportCompanyId: 1,
};
