import type { StatusBarApi } from './statusBar.types'

export type { StatusBarLook } from './statusBar.types'

/** A browser page has no status bar of its own. */
export const setStatusBar: StatusBarApi = () => undefined
