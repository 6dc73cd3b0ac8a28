import { parseSettings, readRawSettings } from './settings'

export const VERSION = '1.3.6'
export const PRIVACY_VERSION = '1.0.0'
/** "dev" shows the floating "测试环境" badge. Set EXPO_PUBLIC_CURRENT_ENV=dev for a test build. */
export const CURRENT_ENV: string = process.env.EXPO_PUBLIC_CURRENT_ENV || 'pro'
export const OSS_PREFIX = ''

// Throws at start with the name of the offending setting, so a wrongly built app never talks to a guessed host.
const settings = parseSettings(readRawSettings())

export const API_URI = settings.API_URI
export const STATIC_URI = settings.STATIC_URI
export const WEBVIEW_URI = settings.WEBVIEW_URI
export const H5_URI = settings.H5_URI
export const FILING_NUMBER = settings.FILING_NUMBER
export const FILING_LOOKUP_URI = settings.FILING_LOOKUP_URI

export const APP_NAME = 'velmoraPDA'
export const ANDROID_PACKAGE = 'cn.velmora.pda'
