// Demo build: both servers are the stand-ins on this machine. The chat stand-in
// has no certificate, so it is reached over plain http.
export const environment = {
  production: false,
  apiUrl: 'http://127.0.0.1:2001',
  chatUrl: 'http://127.0.0.1:2020/',
  storeId: 'com.ostrane.velmora',
  appVersionCode: 52,
  /** Shorter than the phone build's 30 s, so that the end-to-end tests can wait one out. */
  requestTimeoutMs: 5000,
  /** The company whose branch sales and service profit the reports read. */
  reportCompanyId: 1,
};
