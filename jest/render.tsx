import { render, type RenderOptions } from '@testing-library/react-native'
import { DripsyProvider } from 'dripsy'
import type { ReactElement, ReactNode } from 'react'
import { PaperProvider } from 'react-native-paper'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'

import { ToastProvider } from '@/components/Toast'
import { dripsyTheme, materialTheme } from '@/config/theme'
import type { AppStore } from '@/store'

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}

/** The app's theme providers (and a store, when given) around a widget under test. */
export function Providers({ children, store }: { children: ReactNode; store?: AppStore }) {
  const tree = (
    <SafeAreaProvider initialMetrics={metrics}>
      <DripsyProvider theme={dripsyTheme}>
        <PaperProvider theme={materialTheme}>
          <ToastProvider>{children}</ToastProvider>
        </PaperProvider>
      </DripsyProvider>
    </SafeAreaProvider>
  )
  return store ? <Provider store={store}>{tree}</Provider> : tree
}

export function renderWithProviders(
  ui: ReactElement,
  { store, ...options }: RenderOptions & { store?: AppStore } = {},
) {
  return render(ui, {
    wrapper: ({ children }) => <Providers store={store}>{children}</Providers>,
    ...options,
  })
}
