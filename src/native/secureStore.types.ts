/** The platform's protected credential store: the session token and the saved sign-in password live here. */
export type SecureStoreApi = {
  /** Whether values are kept protected by the platform; where not, no password may be kept in it. */
  protected: boolean
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  deleteItem(key: string): Promise<void>
}

/** Keys may hold only letters, digits, ".", "-" and "_" (the native store's rule, kept on every platform). */
export function secureKey(...parts: string[]): string {
  return parts
    .map((p) => p.replace(/[^A-Za-z0-9._-]/g, (c) => `_${c.codePointAt(0)!.toString(16)}_`))
    .join('.')
}
