import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { defaultVar } from '@/config/styles'
import { materialColors } from '@/config/theme'
import type { AppStore } from '@/store'
import { clearStoredCopies } from '@/store/storedCopies'
import { getCUserInfo } from '@/store/user/thunks'

type Persistor = { flush(): Promise<unknown> }

/**
 * Starting again keeps the sign-in and clears only the device's copies of server records (lists, selections,
 * stored answers), where a record that cannot be shown would otherwise come back from; the session's
 * warehouses and routes are then asked for afresh.
 */
export async function startAgain(store: AppStore, persistor: Persistor): Promise<void> {
  await store.dispatch(clearStoredCopies())
  await persistor.flush()
  void store.dispatch(getCUserInfo())
}

type Props = { children: ReactNode; onRestart: () => Promise<void> | void }
type State = { failed: boolean; restarting: boolean; generation: number }

/** Catches what a screen fails to draw, shows why, and offers to start again instead of a blank page. */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, restarting: false, generation: 0 }

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true }
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.log('页面出错', error, info.componentStack)
  }

  restart = async () => {
    if (this.state.restarting) return
    this.setState({ restarting: true })
    try {
      await this.props.onRestart()
    } catch (e) {
      console.log('重新开始失败', e)
    }
    // A new generation mounts the whole tree afresh, navigation included.
    this.setState((s) => ({ failed: false, restarting: false, generation: s.generation + 1 }))
  }

  render() {
    if (!this.state.failed) return <Fragment key={this.state.generation}>{this.props.children}</Fragment>
    return (
      <View style={styles.page} testID="app-error">
        <Text style={styles.title}>页面出错了</Text>
        <Text style={styles.message}>收到了无法显示的数据。重新开始将清除本机保存的列表，登录状态保留。</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void this.restart()}
          disabled={this.state.restarting}
          style={styles.button}
          testID="app-error-restart"
        >
          <Text style={styles.buttonText}>重新开始</Text>
        </Pressable>
      </View>
    )
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: defaultVar.baseBackgroundColor },
  title: { fontSize: 20, fontWeight: '500', marginBottom: 12, color: materialColors.error },
  message: { fontSize: 14, lineHeight: 22, color: '#333', marginBottom: 24 },
  button: {
    alignSelf: 'flex-start',
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: defaultVar.primaryColor,
  },
  buttonText: { color: materialColors.onPrimary, fontSize: 15 },
})
