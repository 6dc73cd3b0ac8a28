import { FILING_LOOKUP_URI, WEBVIEW_URI } from '@/config'
import { navigate } from '@/utils/navigation'

export const SERVICE_AGREEMENT_URL = `${WEBVIEW_URI}/page/service-app/`
export const PRIVACY_POLICY_URL = `${WEBVIEW_URI}/page/privacy-app/`

export function openPage(url: string): void {
  navigate('Common', { screen: 'Webview', params: { url } })
}

export const openServiceAgreement = () => openPage(SERVICE_AGREEMENT_URL)
export const openPrivacyPolicy = () => openPage(PRIVACY_POLICY_URL)
export const openFilingLookup = () => openPage(FILING_LOOKUP_URI)
