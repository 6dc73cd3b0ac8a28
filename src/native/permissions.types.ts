/** Runtime permissions the app asks for: the camera (scanning, photos) and writing to external storage. */
export type PermissionKind = 'camera' | 'storage'

/** The answer to a request; only "granted" lets the caller go on. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again'

export type PermissionsApi = {
  /** Whether the permission is granted now, without asking. */
  check(kind: PermissionKind): Promise<boolean>
  /** Asks the user (or the system) for the permission. */
  request(kind: PermissionKind): Promise<PermissionAnswer>
  /** Checks, asks when not yet granted, and answers whether it is granted in the end. */
  ensure(kind: PermissionKind): Promise<boolean>
}

/** Shared by both platforms: a granted permission is never asked for again. */
export function makeEnsure(api: Pick<PermissionsApi, 'check' | 'request'>): PermissionsApi['ensure'] {
  return async (kind) => {
    if (await api.check(kind).catch(() => false)) return true
    const answer = await api.request(kind).catch((): PermissionAnswer => 'denied')
    return answer === 'granted'
  }
}
