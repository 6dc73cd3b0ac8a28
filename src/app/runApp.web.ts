import { AppRegistry } from 'react-native'

import { keepRunningApp } from '@/native/runningApp'
import { navigate } from '@/utils/navigation'

type Running = { unmount(): void }

/** In the browser nothing starts the registered component but us. */
export function runApp(name: string): void {
  // Test builds let the browser suite open any route directly, as the areas' own buttons will; a real build
  // has no such handle.
  if (process.env.EXPO_PUBLIC_CURRENT_ENV === 'dev') {
    ;(window as unknown as { __velmoraNavigate?: typeof navigate }).__velmoraNavigate = navigate
  }
  const running = AppRegistry.runApplication(name, {
    rootTag: document.getElementById('root'),
  }) as unknown as Running
  // Leaving the app in the browser build takes it off the page.
  keepRunningApp(() => running.unmount())
}
