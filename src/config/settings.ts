/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` into the bundle when it is built, so each read
 * below must stay a literal property access. Every value ends up inside the shipped app: never put a secret here.
 */
import { checkServiceAddress } from '@/utils/address'
import { originOf } from '@/utils/origin'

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

type AddressRule = {
  /** The address must end in exactly this path (with its slash). */
  endsWith?: string
  /** A base address has paths appended to it, so it must not end in "/". */
  base?: boolean
}

/** A setting's address must be one the app may send to (`checkServiceAddress`), and of the rule's form. */
function checkAddress(name: SettingName, raw: string | undefined, rule: AddressRule): string {
  const value = raw?.trim()
  if (!value) throw new SettingError(name, '未设置')
  const checked = checkServiceAddress(value)
  if (!checked.ok)
    throw new SettingError(
      name,
      checked.reason === 'insecure' ? `必须是 https 地址：${value}` : `不是有效的地址：${value}`,
    )
  if (rule.endsWith) {
    if (!value.endsWith(rule.endsWith)) throw new SettingError(name, `必须以 ${rule.endsWith} 结尾：${value}`)
  } else if (rule.base && value.endsWith('/')) {
    throw new SettingError(name, `不能以 / 结尾：${value}`)
  }
  return value
}

export type Settings = Record<SettingName, string>

/**
 * The web view hands the session to every page of the web admin's origin. A host of pages that are no part of the
 * web admin (the agreements, the filing lookup) on that origin would receive it too, so it is refused.
 */
function checkOwnOrigin(name: SettingName, value: string, h5: string): string {
  if (originOf(value) === originOf(h5))
    throw new SettingError(name, `不能与 EXPO_PUBLIC_H5_URI 同源（${originOf(h5)}）：${value}`)
  return value
}

export function parseSettings(raw: RawSettings): Settings {
  const filing = raw.FILING_NUMBER?.trim()
  if (!filing) throw new SettingError('FILING_NUMBER', '未设置')
  const h5 = checkAddress('H5_URI', raw.H5_URI, { endsWith: '/admin-h5/' })
  return {
    API_URI: checkAddress('API_URI', raw.API_URI, { base: true }),
    STATIC_URI: checkAddress('STATIC_URI', raw.STATIC_URI, { base: true }),
    WEBVIEW_URI: checkOwnOrigin(
      'WEBVIEW_URI',
      checkAddress('WEBVIEW_URI', raw.WEBVIEW_URI, { base: true }),
      h5,
    ),
    H5_URI: h5,
    FILING_NUMBER: filing,
    // Opened as it is, never appended to, so a trailing "/" is fine.
    FILING_LOOKUP_URI: checkOwnOrigin(
      'FILING_LOOKUP_URI',
      checkAddress('FILING_LOOKUP_URI', raw.FILING_LOOKUP_URI, {}),
      h5,
    ),
  }
}
