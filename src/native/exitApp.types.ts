/** Leaves the app at once, as the system's back or home would; nothing after the call runs on a device. */
export type ExitAppApi = () => void

/** Shown by the browser build once the app has been left. */
export const EXITED_TEXT = '已退出应用'
