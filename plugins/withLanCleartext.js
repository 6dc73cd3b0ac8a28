// The label-printer service on the warehouse network speaks plain http at whatever address staff type or
// scan. Android's network security config can allow cleartext per host name only, not for a local network
// range, so the Android app allows it in general and holds the service's own https hosts (the build's
// settings) to https; iOS can tell the local network apart and allows cleartext there alone.
const fs = require('node:fs')
const path = require('node:path')

const { AndroidConfig, withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins')

const CONFIG_NAME = 'network_security_config'
const SETTINGS = [
  'EXPO_PUBLIC_API_URI',
  'EXPO_PUBLIC_STATIC_URI',
  'EXPO_PUBLIC_WEBVIEW_URI',
  'EXPO_PUBLIC_H5_URI',
  'EXPO_PUBLIC_FILING_LOOKUP_URI',
]

/** The hosts of the https addresses among the build's settings, each once, in order. */
function httpsHosts(env) {
  const hosts = []
  for (const name of SETTINGS) {
    const match = /^https:\/\/([a-z0-9.-]+)(?::\d+)?(?:[/?#]|$)/i.exec((env[name] || '').trim())
    const host = match && match[1].toLowerCase()
    if (host && !hosts.includes(host)) hosts.push(host)
  }
  return hosts
}

/** The network security config: cleartext allowed, except to the service's own hosts; system CAs only. */
function networkSecurityConfig(hosts) {
  const pinned = hosts.length
    ? [
        '  <domain-config cleartextTrafficPermitted="false">',
        ...hosts.map((host) => `    <domain includeSubdomains="true">${host}</domain>`),
        '  </domain-config>',
      ]
    : []
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="true">',
    '    <trust-anchors>',
    '      <certificates src="system" />',
    '    </trust-anchors>',
    '  </base-config>',
    ...pinned,
    '</network-security-config>',
    '',
  ].join('\n')
}

const withLanCleartext = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults)
    app.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`
    return mod
  })
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml')
      fs.mkdirSync(dir, { recursive: true })
      fs.writeFileSync(path.join(dir, `${CONFIG_NAME}.xml`), networkSecurityConfig(httpsHosts(process.env)))
      return mod
    },
  ])
  config = withInfoPlist(config, (mod) => {
    mod.modResults.NSAppTransportSecurity = { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }
    return mod
  })
  return config
}

module.exports = withLanCleartext
module.exports.httpsHosts = httpsHosts
module.exports.networkSecurityConfig = networkSecurityConfig
