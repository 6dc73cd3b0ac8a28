import { alert } from '@/native/alert'

/** The app's question: the alert "提示" with "取消" and one action, which runs only when pressed. */
export function confirm(message: string, action: string, onConfirm: () => void): void {
  alert('提示', message, [
    { text: '取消', style: 'cancel' },
    { text: action, onPress: onConfirm },
  ])
}
