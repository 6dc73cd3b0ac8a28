import 'expo'

import type { ComponentType } from 'react'
import { AppRegistry } from 'react-native'

import { makeConfigErrorScreen } from './src/app/ConfigErrorScreen'
import { runApp } from './src/app/runApp'

const APP_NAME = 'velmoraPDA'

let Root: ComponentType
try {
  // Loaded here rather than imported so a build with bad settings shows which one instead of a blank screen.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Root = require('./src/app/App').App
} catch (e) {
  console.error(e)
  Root = makeConfigErrorScreen(e)
}

AppRegistry.registerComponent(APP_NAME, () => Root)
runApp(APP_NAME)
