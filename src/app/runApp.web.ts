import { AppRegistry } from 'react-native'

type Running = { unmount(): void }

let running: Running | undefined

/** In the browser nothing starts the registered component but us. */
export function runApp(name: string): void {
  running = AppRegistry.runApplication(name, {
    rootTag: document.getElementById('root'),
  }) as unknown as Running
}

/** Unmounts the app that `runApp` started (leaving the app in the browser build). */
export function stopApp(): void {
  running?.unmount()
  running = undefined
}
