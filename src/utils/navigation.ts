import { createNavigationContainerRef } from '@react-navigation/native'

/** Lets code outside screens (the HTTP client above all) navigate. The shell hands it to the container. */

export const navigationRef = createNavigationContainerRef<any>()

export function navigate(name: string, params: object = {}): void {
  if (navigationRef.isReady()) navigationRef.navigate(name, params)
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack()
}
