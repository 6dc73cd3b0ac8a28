// The browser suite's harness page is bundled with the app's own Metro settings; only its entry differs. Expo
// takes the entry from package.json, so this config (picked with EXPO_OVERRIDE_METRO_CONFIG, see
// scripts/build-web.mjs) answers the app entry's resolution with the harness entry instead. The app's own
// build never loads this file.
const path = require('node:path')

const config = require('../../metro.config')

const appEntry = path.resolve(__dirname, '../../index.ts')
const harnessEntry = path.resolve(__dirname, 'index.tsx')
const upstream = config.resolver.resolveRequest

module.exports = {
  ...config,
  resolver: {
    ...config.resolver,
    resolveRequest(context, moduleName, platform) {
      const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform)
      if (resolved.type === 'sourceFile' && resolved.filePath === appEntry) {
        return { type: 'sourceFile', filePath: harnessEntry }
      }
      return resolved
    },
  },
}
