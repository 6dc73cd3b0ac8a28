// Settings the app reads at load; the stand-in's address is set per test file with FetchUtils.setBaseURL.
process.env.EXPO_PUBLIC_API_URI = 'http://127.0.0.1:9'
process.env.EXPO_PUBLIC_STATIC_URI = 'http://127.0.0.1:9/static'
process.env.EXPO_PUBLIC_WEBVIEW_URI = 'https://pages.velmora.test'
process.env.EXPO_PUBLIC_H5_URI = 'https://admin.velmora.test/admin-h5/'
process.env.EXPO_PUBLIC_FILING_NUMBER = '测ICP备00000000号-1A'
process.env.EXPO_PUBLIC_FILING_LOOKUP_URI = 'https://beian.velmora.test'
