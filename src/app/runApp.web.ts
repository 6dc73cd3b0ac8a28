import { AppRegistry } from 'react-native'

/** In the browser nothing starts the registered component but us. */
export function runApp(name: string): void {
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') })
}
