import { webFiles } from '@/native/webFiles'

/**
 * The browser cannot load "file://" addresses: a path of the web build's own files (a scanner snapshot) becomes
 * the address of its in-memory copy; an address with a scheme ("blob:", "data:", "http:") stays.
 */
export function localFileUrl(filePath: string): string {
  if (/^[a-z][a-z\d+.-]*:/i.test(filePath)) return filePath
  return webFiles.url(filePath) ?? filePath
}
