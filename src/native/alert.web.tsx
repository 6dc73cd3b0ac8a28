import { useEffect, useState } from 'react'
import { Button, Dialog, Portal, Text } from 'react-native-paper'

import type { AlertApi, AlertButton } from './alert.types'

export type { AlertButton } from './alert.types'

type Pending = { id: number; title: string; message?: string; buttons: AlertButton[] }

// react-native-web's Alert does nothing, so the web build draws the alert itself, one at a time, in order.
let queue: Pending[] = []
let nextId = 1
const listeners = new Set<(queue: Pending[]) => void>()

function publish() {
  for (const listener of listeners) listener(queue)
}

function dismiss(id: number) {
  queue = queue.filter((p) => p.id !== id)
  publish()
}

export const alert: AlertApi = (title, message, buttons) => {
  queue = [
    ...queue,
    { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: '确定' }] },
  ]
  publish()
}

export function AlertHost() {
  const [pending, setPending] = useState<Pending[]>(queue)
  useEffect(() => {
    listeners.add(setPending)
    return () => {
      listeners.delete(setPending)
    }
  }, [])
  const current = pending[0]
  if (!current) return null
  const close = (button?: AlertButton) => {
    dismiss(current.id)
    button?.onPress?.()
  }
  const cancel = current.buttons.find((b) => b.style === 'cancel')
  return (
    <Portal>
      <Dialog visible onDismiss={() => close(cancel)} testID="system-alert">
        <Dialog.Title>{current.title}</Dialog.Title>
        {current.message ? (
          <Dialog.Content>
            <Text variant="bodyMedium">{current.message}</Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions>
          {current.buttons.map((button, i) => (
            <Button key={`${i}-${button.text}`} onPress={() => close(button)}>
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  )
}
