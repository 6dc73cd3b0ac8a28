import type { StyleProp, ViewStyle } from 'react-native'

/** What a page view shows: an address, or an HTML document of the app's own. */
export type PageSource = { uri: string } | { html: string }

/** What the page reports after each navigation. */
export type PageState = { url: string; title: string; canGoBack: boolean; loading: boolean }

/** A text the page posted, and who sent it: the sender's origin, or the address of the page that holds it. */
export type PageMessage = { data: string; sender: string }

export type PageViewProps = {
  source: PageSource
  /** Runs at the start of every page of the main frame, before the page's own scripts. */
  startScript?: string
  /** Whether the page may run scripts at all (default yes). */
  scripts?: boolean
  onStateChange?: (state: PageState) => void
  onMessage?: (message: PageMessage) => void
  /** Given, links never navigate the view: the address of each is handed here instead. */
  onLeave?: (url: string) => void
  style?: StyleProp<ViewStyle>
  testID?: string
}

export type PageViewHandle = {
  /** One step back in the page's own history. */
  goBack(): void
}
