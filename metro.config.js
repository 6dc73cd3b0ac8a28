// The web scanner's barcode decoder is WebAssembly; shipping its .wasm as an asset of our own build keeps
// the decoder offline (no third-party host is ever asked for it).
const { getDefaultConfig } = require('expo/metro-config')

const config = getDefaultConfig(__dirname)
config.resolver.assetExts.push('wasm')

module.exports = config
