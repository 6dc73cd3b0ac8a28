export type UpgradeModuleApi = {
  /** Whether this build can install an app package at all (the Android app can; the browser cannot). */
  canInstall: boolean
  /** Hands the package file at this full path to the system's package installer; no result comes back. */
  install(path: string): void
}
