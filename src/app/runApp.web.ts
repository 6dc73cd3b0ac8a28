import { AppRegistry } from 'react-native'

import { navigate } from '@/utils/navigation'

type Running = { unmount(): void }

let running: Running | undefined

/** In the browser nothing starts the registered component but us. */
export function runApp(name: string): void {
  // Test builds let the browser suite open any route directly, as the areas' own buttons will; a real build
  // has no such handle.
  if (process.env.EXPO_PUBLIC_CURRENT_ENV === 'dev') {
    ;(window as unknown as { __velmoraNavigate?: typeof navigate }).__velmoraNavigate = navigate
  }
  running = AppRegistry.runApplication(name, {
    rootTag: document.getElementById('root'),
  }) as unknown as Running
}

/** Unmounts the app that `runApp` started (leaving the app in the browser build). */
export function stopApp(): void {
  running?.unmount()
  running = undefined
}
