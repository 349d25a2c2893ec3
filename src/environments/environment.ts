// Build settings: the only place the app's addresses, keys and defaults live.
// `JT_API` is filled at build time from the environment variable API (see scripts/build.mjs);
// left empty, the app talks to the server that served it.
declare const JT_API: string | undefined;

export const environment = {
  /** Offline worker and production-only notices stay off in this app's builds. */
  production: false,
  /** Server base address: scheme and host, no trailing slash. */
  API: typeof JT_API === 'string' ? JT_API : '',
  clientId: 'ojnabc.szrhwfc',
  clientSecret: 'uyqpnj.dkbhix',
  /** Access key of the map script the start page loads. */
  mapScriptKey: 'Fq3LkTgD8WmZpRv2YcN6bHsJ4uXe9AoQ',
  /** Access key handed to the map component. */
  mapComponentKey: 'Kw7PzR2mVb9XcT4nLs6DqH8yJe3GaUfB',
  /**
   * Milliseconds a JSON call through the interceptor waits for its reply before it fails like an
   * unreachable server, so no button waiting for a reply stays dead.
   */
  requestTimeoutMs: 30_000,
  defaultLongitude: 113.052977,
  defaultLatitude: 27.988834,
};
