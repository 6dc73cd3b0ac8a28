import { useNavigation } from '@react-navigation/native'
import { useEffect, useState } from 'react'
import { Linking } from 'react-native'

import { getPage } from '@/api/content'

import { pageDocument } from './pageContent'

export type PageParams = { type?: string; alias?: string } | undefined

const isEmpty = (value: object) => Object.keys(value).length === 0

/**
 * Loads a content page once; an empty answer goes back, a failure (also an answer that is no page) leaves the
 * screen blank.
 */
export function usePage(params: PageParams) {
  const navigation = useNavigation()
  const type = params?.type ?? 'mall'
  const alias = params?.alias ?? ''
  const [html, setHtml] = useState<string | null>(null)

  useEffect(() => {
    if (!type || !alias) return
    let live = true
    getPage(alias, type)
      .then((answer) => {
        // No value: the login is opening over this screen, which stays as it is.
        if (!live || answer === undefined) return
        if (isEmpty(answer)) {
          navigation.goBack()
          return
        }
        navigation.setOptions({ title: answer.title ?? '' })
        setHtml(pageDocument(answer.content ?? ''))
      })
      .catch(() => undefined)
    return () => {
      live = false
    }
  }, [type, alias, navigation])

  return { html }
}

/** A link in a content page opens in the system's browser, never inside the page view. */
export function openOutside(url: string) {
  if (/^https?:\/\//i.test(url)) Linking.openURL(url).catch(() => undefined)
}
