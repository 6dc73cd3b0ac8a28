/** A bare file path gets "file://"; an address that already has a scheme ("file://", "blob:", …) stays. */
export function localFileUrl(filePath: string): string {
  return /^[a-z][a-z\d+.-]*:/i.test(filePath) ? filePath : `file://${filePath}`
}
