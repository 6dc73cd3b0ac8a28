const { createHash } = require('node:crypto')
const path = require('node:path')

const { getDefaultConfig } = require('expo/metro-config')
const { FileStore } = require('metro-cache')

const config = getDefaultConfig(__dirname)

// The web scanner's barcode decoder is WebAssembly; shipping its .wasm as an asset of our own build keeps
// the decoder offline (no third-party host is ever asked for it).
config.resolver.assetExts.push('wasm')

// Metro's cache keys do not cover the EXPO_PUBLIC_* values inlined into the bundle, and its default cache lies
// in the system temp folder, shared by every checkout on the machine: a build could come out with the settings
// (the API address) of an earlier build. So each checkout keeps one cache per set of those values.
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n')
const envKey = createHash('sha256').update(publicEnv).digest('hex').slice(0, 16)
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', envKey) }),
]

module.exports = config
