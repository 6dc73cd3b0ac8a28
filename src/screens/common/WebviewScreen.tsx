import { useLayoutEffect } from 'react'
import { StyleSheet, View } from 'react-native'
import { Appbar } from 'react-native-paper'

import { defaultVar } from '@/config/styles'
import { HeaderBarComponent } from '@/components/HeaderBarComponent'
import { PageView } from '@/native/PageView'

import type { CommonScreenProps } from './types'
import { useWebview } from './useWebview'

/** A web page by address, or a page of the web admin by route, under the app bar with its own back. */
export function WebviewScreen({ navigation, route }: CommonScreenProps<'Webview'>) {
  const { view, address, script, prelude, title, canGoBack, back, leave, onStateChange, onMessage } =
    useWebview(route.params)

  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <HeaderBarComponent
          title={title}
          left={
            <>
              <Appbar.BackAction onPress={back} testID="webview-back" />
              {canGoBack ? <Appbar.Action icon="close" onPress={leave} testID="webview-close" /> : null}
            </>
          }
        />
      ),
    })
  }, [navigation, title, canGoBack, back, leave])

  return (
    <View style={styles.page} testID="webview-screen">
      <PageView
        ref={view}
        source={{ uri: address }}
        startScript={script}
        prelude={prelude}
        onStateChange={onStateChange}
        onMessage={onMessage}
        style={styles.page}
        testID="webview-page"
      />
    </View>
  )
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: defaultVar.baseBackgroundColor } })
