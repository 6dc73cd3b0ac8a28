/**
 * The app the browser build started on its page, kept here so that leaving the app (a native-layer service) can
 * take it off the page without reaching up to whoever started it.
 */
let unmountApp: (() => void) | undefined

/** Called by the starter with the way to take the app off the page again. */
export function keepRunningApp(unmount: () => void): void {
  unmountApp = unmount
}

/** Unmounts the app that was started, once. */
export function stopRunningApp(): void {
  const unmount = unmountApp
  unmountApp = undefined
  unmount?.()
}
