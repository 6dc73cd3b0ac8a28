import { EXITED_TEXT, type ExitAppApi } from './exitApp.types'
import { stopRunningApp } from './runningApp'

export { EXITED_TEXT } from './exitApp.types'

/**
 * A page cannot close itself, so the browser build ends the app in place: the app is unmounted (its timers
 * and requests stop mattering) and the page says so. Reloading the page starts the app again.
 */
export const exitApp: ExitAppApi = () => {
  stopRunningApp()
  const note = document.createElement('div')
  note.setAttribute('data-testid', 'app-exited')
  note.setAttribute('role', 'status')
  note.style.cssText =
    'display:flex;align-items:center;justify-content:center;height:100vh;font:16px sans-serif;color:#999'
  note.textContent = EXITED_TEXT
  document.body.replaceChildren(note)
}
