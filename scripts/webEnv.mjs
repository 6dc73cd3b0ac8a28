/**
 * Settings baked into a web build that talks to the stand-in server on this machine. The web-admin pages are
 * reached by another name of the same server, so that their origin is not the agreement pages' (a build refuses
 * settings where the two share one).
 */
export function standInWebEnv(apiPort, extra = {}) {
  const api = `http://127.0.0.1:${apiPort}`
  return {
    EXPO_PUBLIC_API_URI: api,
    EXPO_PUBLIC_STATIC_URI: `${api}/static`,
    EXPO_PUBLIC_WEBVIEW_URI: `${api}/pages`,
    EXPO_PUBLIC_H5_URI: `http://localhost:${apiPort}/admin-h5/`,
    EXPO_PUBLIC_FILING_NUMBER: '测ICP备00000000号-1A',
    EXPO_PUBLIC_FILING_LOOKUP_URI: `${api}/pages/filing`,
    EXPO_PUBLIC_CURRENT_ENV: 'dev',
    ...extra,
  }
}
