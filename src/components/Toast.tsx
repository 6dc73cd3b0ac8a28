import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react'
import { StyleSheet, View } from 'react-native'
import { Modal, Portal, Text } from 'react-native-paper'

import type { ApiError } from '@/api/FetchUtils'
import { ScreenUtil } from '@/utils/ScreenUtil'
import { materialColors } from '@/config/theme'

type IconName = keyof typeof MaterialCommunityIcons.glyphMap

export type ToastOptions = {
  title?: string
  description?: string
  icon?: IconName
  /** Accepted for callers' convenience; has no effect. */
  placement?: string
  duration?: number
}

export type ToastApi = {
  show(options: ToastOptions): void
  success(options: ToastOptions): void
  error(err: unknown, labels?: Record<string, string>): true | undefined
}

const CLOSE_AFTER_MS = 2000
const DEFAULT_ICON: IconName = 'information-variant'

/** JSON text of a rejected value; one that cannot be written as JSON (a cycle) is shown as plain text. */
function asJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return String(value)
  }
}

const ToastContext = createContext<ToastApi | null>(null)

type ToastState = {
  visible: boolean
  title?: string
  description?: string
  icon: IconName
  /** Counts the toasts shown; each one mounts anew so it lies above overlays opened since the last. */
  serial: number
}

export function ToastProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<ToastState>({ visible: false, icon: DEFAULT_ICON, serial: 0 })
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current)
    },
    [],
  )

  const show = useCallback((options: ToastOptions) => {
    setState((s) => ({
      visible: true,
      title: options.title,
      description: options.description,
      icon: options.icon ?? DEFAULT_ICON,
      serial: s.serial + 1,
    }))
    // Each toast gets its full time: an earlier toast's timer must not close the one now on screen.
    if (timer.current) clearTimeout(timer.current)
    timer.current = setTimeout(() => {
      timer.current = null
      setState((s) => ({ ...s, visible: false }))
    }, CLOSE_AFTER_MS)
  }, [])

  const api = useMemo<ToastApi>(
    () => ({
      show,
      success(options) {
        options.icon = 'check'
        show(options)
      },
      error(err, labels = {}) {
        const value = (err ?? {}) as ApiError
        const messages = value.data ?? {}
        for (const key of Object.keys(labels)) {
          const list = messages[key]
          if (Array.isArray(list)) {
            show({ title: `${labels[key]}错误：${list[0]}` })
            return true
          }
        }
        if (typeof value.error === 'string' && value.error) {
          show({ title: value.error, icon: 'alert-circle-outline' })
        } else {
          show({ title: `未知错误${asJson(err ?? {})}`, icon: 'alert-circle-outline' })
        }
        return undefined
      },
    }),
    [show],
  )

  const close = useCallback(() => setState((s) => ({ ...s, visible: false })), [])

  return (
    <ToastContext.Provider value={api}>
      {/* Dialogs and sheets of the screens draw in this host, inside the toast's reach: from the material
          provider's own host, a dialog's content could not show a toast. */}
      <Portal.Host>
        {children}
        <ToastModal {...state} onClose={close} />
      </Portal.Host>
    </ToastContext.Provider>
  )
}

export function useToast(): ToastApi {
  const value = useContext(ToastContext)
  if (!value) throw new Error('useToast must be used within a ToastProvider')
  return value
}

type ToastModalProps = ToastState & { onClose: () => void }

export function ToastModal({ visible, title, description, icon, serial, onClose }: ToastModalProps) {
  return (
    <Portal key={serial}>
      <Modal visible={visible} onDismiss={onClose} contentContainerStyle={styles.content}>
        <View style={styles.body} testID="toast">
          <MaterialCommunityIcons name={icon} size={100} color={materialColors.onPrimary} />
          <Text style={styles.text} testID="toast-text">
            {description ?? title ?? ''}
          </Text>
        </View>
      </Modal>
    </Portal>
  )
}

const styles = StyleSheet.create({
  content: {
    alignSelf: 'center',
    width: ScreenUtil.screenWidth * 0.5,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    borderRadius: 8,
    padding: 16,
  },
  body: { alignItems: 'center' },
  text: { color: materialColors.onPrimary, textAlign: 'center', marginTop: 8 },
})
