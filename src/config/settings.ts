/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` into the bundle when it is built, so each read
 * below must stay a literal property access. Every value ends up inside the shipped app: never put a secret here.
 */
export type SettingName =
  'API_URI' | 'STATIC_URI' | 'WEBVIEW_URI' | 'H5_URI' | 'FILING_NUMBER' | 'FILING_LOOKUP_URI'

export type RawSettings = Record<SettingName, string | undefined>

export function readRawSettings(): RawSettings {
  return {
    API_URI: process.env.EXPO_PUBLIC_API_URI,
    STATIC_URI: process.env.EXPO_PUBLIC_STATIC_URI,
    WEBVIEW_URI: process.env.EXPO_PUBLIC_WEBVIEW_URI,
    H5_URI: process.env.EXPO_PUBLIC_H5_URI,
    FILING_NUMBER: process.env.EXPO_PUBLIC_FILING_NUMBER,
    FILING_LOOKUP_URI: process.env.EXPO_PUBLIC_FILING_LOOKUP_URI,
  }
}

export class SettingError extends Error {
  constructor(
    readonly setting: SettingName,
    reason: string,
  ) {
    super(`配置项 EXPO_PUBLIC_${setting} ${reason}`)
    this.name = 'SettingError'
  }
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/

/**
 * A base address must be https; plain http is accepted only for this machine's own loopback, where the stand-in
 * server and local development run.
 */
function checkBaseAddress(name: SettingName, value: string | undefined, mustEndWith?: string): string {
  if (!value || !value.trim()) throw new SettingError(name, '未设置')
  let url: URL
  try {
    url = new URL(value)
  } catch {
    throw new SettingError(name, `不是有效的地址：${value}`)
  }
  const secure = url.protocol === 'https:'
  const local = url.protocol === 'http:' && LOOPBACK.test(url.hostname)
  if (!secure && !local) throw new SettingError(name, `必须是 https 地址：${value}`)
  if (mustEndWith) {
    if (!url.pathname.endsWith(mustEndWith))
      throw new SettingError(name, `必须以 ${mustEndWith} 结尾：${value}`)
    return value
  }
  if (value.endsWith('/')) throw new SettingError(name, `不能以 / 结尾：${value}`)
  return value
}

export type Settings = Record<SettingName, string>

export function parseSettings(raw: RawSettings): Settings {
  const filing = raw.FILING_NUMBER?.trim()
  if (!filing) throw new SettingError('FILING_NUMBER', '未设置')
  return {
    API_URI: checkBaseAddress('API_URI', raw.API_URI),
    STATIC_URI: checkBaseAddress('STATIC_URI', raw.STATIC_URI),
    WEBVIEW_URI: checkBaseAddress('WEBVIEW_URI', raw.WEBVIEW_URI),
    H5_URI: checkBaseAddress('H5_URI', raw.H5_URI, '/admin-h5/'),
    FILING_NUMBER: filing,
    FILING_LOOKUP_URI: checkBaseAddress('FILING_LOOKUP_URI', raw.FILING_LOOKUP_URI),
  }
}
