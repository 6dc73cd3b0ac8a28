import type { StackScreenProps } from '@react-navigation/stack'

/** Routes of the content pages under the root route "Common". */
export type CommonParamList = {
  /** A content page of the API server, by slug; `type` "mall" when missing. */
  Page: { type?: string; alias?: string } | undefined
  /** An address beginning with "https://", or a route of the web-admin pages. */
  Webview: { url?: string; title?: string } | undefined
  Printer: undefined
}

export type CommonScreenProps<R extends keyof CommonParamList> = StackScreenProps<CommonParamList, R>
