export type UpgradeModuleApi = {
  /** Whether this build can install an app package at all (the Android app can; the browser cannot). */
  canInstall: boolean
  /**
   * Hands the package file at this full path to the system's package installer. Rejects when the installer
   * could not be opened; what the user then does in it (install, refuse, cancel) is not reported.
   */
  install(path: string): Promise<void>
}
