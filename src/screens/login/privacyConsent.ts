import AsyncStorage from '@react-native-async-storage/async-storage'

import { PRIVACY_VERSION } from '@/config'

/** The terms version the user last agreed to. */
export const PRIVACY_KEY = '@app_privacy_version'

export async function hasConsent(): Promise<boolean> {
  const stored = await AsyncStorage.getItem(PRIVACY_KEY).catch(() => null)
  return stored === PRIVACY_VERSION
}

export function giveConsent(): Promise<void> {
  return AsyncStorage.setItem(PRIVACY_KEY, PRIVACY_VERSION)
}
