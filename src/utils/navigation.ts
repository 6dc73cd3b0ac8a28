import { createNavigationContainerRef } from '@react-navigation/native'

/** Lets code outside screens (the HTTP client above all) navigate. The shell hands it to the container. */

export const navigationRef = createNavigationContainerRef<any>()

/**
 * Goes to `name`, back down the stack when that route is already open: a second 401 while the login screen
 * lies below must not stack another login screen, whose sign-in would go back onto the first one.
 */
export function navigate(name: string, params: object = {}): void {
  if (navigationRef.isReady()) navigationRef.navigate(name, params, { pop: true })
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack()
}
