import { StyleSheet, View } from 'react-native'

import { defaultVar } from '@/config/styles'
import { PageView } from '@/native/PageView'

import type { CommonScreenProps } from './types'
import { openOutside, usePage } from './usePage'

/** A content page of the API server, shown without its scripts; its links open outside. */
export function PageScreen({ route }: CommonScreenProps<'Page'>) {
  const { html } = usePage(route.params)
  return (
    <View style={styles.page} testID="page-screen">
      {html !== null ? (
        <PageView
          source={{ html }}
          scripts={false}
          onLeave={openOutside}
          style={styles.page}
          testID="page-content"
        />
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: defaultVar.baseBackgroundColor } })
