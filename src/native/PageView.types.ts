import type { StyleProp, ViewStyle } from 'react-native'

/** What a page view shows: an address, or an HTML document of the app's own. */
export type PageSource = { uri: string } | { html: string }

/** What the page reports after each navigation. */
export type PageState = { url: string; title: string; canGoBack: boolean; loading: boolean }

/** A text the page posted, and who sent it: the sender's origin, or the address of the page that holds it. */
export type PageMessage = { data: string; sender: string }

export type PageViewProps = {
  source: PageSource
  /**
   * Runs at the start of every page of the main frame. On Android the library runs it as the page starts, which
   * may be after the page's own first script: what a page must find at once goes in `prelude`.
   */
  startScript?: string
  /**
   * Given with an address: a script that runs first, alone, in a document of the address's own origin, before the
   * address loads in that document's place (no history entry of its own). What it writes into the origin's local
   * storage is there for the page's first script. It must not hold "</script". The browser build cannot run
   * anything in another origin and leaves it out.
   */
  prelude?: string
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
