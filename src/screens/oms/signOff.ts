/** The sign-off photos as the server takes them: their addresses in the field's order, joined by "|". */
export const composeVoucher = (urls: readonly string[]): string => urls.join('|')

export const NO_SIGN_PHOTO = '请上传签收照片'

/** The sign-off body for the stored photos, or the text that refuses it when none is stored. */
export function signOffBody(urls: readonly string[]): { voucher: string } | { refusal: string } {
  return urls.length > 0 ? { voucher: composeVoucher(urls) } : { refusal: NO_SIGN_PHOTO }
}
