import { DripsyProvider } from 'dripsy'
import type { ReactNode } from 'react'
import { PaperProvider } from 'react-native-paper'
import { Provider } from 'react-redux'

import { ToastProvider } from '@/components/Toast'
import { dripsyTheme, materialTheme } from '@/config/theme'
import type { AppStore } from '@/store'

/** The providers a screen sits in inside the app, minus navigation. */
export function TestShell({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <Provider store={store}>
      <DripsyProvider theme={dripsyTheme}>
        <PaperProvider theme={materialTheme}>
          <ToastProvider>{children}</ToastProvider>
        </PaperProvider>
      </DripsyProvider>
    </Provider>
  )
}
