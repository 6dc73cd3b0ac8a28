import { createNavigationContainerRef } from '@react-navigation/native'

/** Lets code outside screens (the HTTP client above all) navigate. The shell hands it to the container. */

// The route lists are the app's own (declared for `ReactNavigation.RootParamList` by the shell), so a route
// name or nested screen that no navigator registers fails to compile here as in screens.
type Routes = ReactNavigation.RootParamList

export const navigationRef = createNavigationContainerRef<Routes>()

type NavigateArgs<N extends keyof Routes> = undefined extends Routes[N]
  ? [name: N, params?: Routes[N]]
  : [name: N, params: Routes[N]]

/**
 * Goes to `name`, back down the stack when that route is already open: a second 401 while the login screen
 * lies below must not stack another login screen, whose sign-in would go back onto the first one.
 */
export function navigate<N extends keyof Routes>(...[name, params]: NavigateArgs<N>): void {
  if (!navigationRef.isReady()) return
  // The checked pair above is passed through: the container's own overloads cannot follow a generic name.
  const ref = navigationRef as unknown as {
    navigate(name: string, params: object, options: { pop: boolean }): void
  }
  ref.navigate(name as string, params ?? {}, { pop: true })
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack()
}
