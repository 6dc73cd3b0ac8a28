export type AlertButton = {
  text: string
  onPress?: () => void
  style?: 'default' | 'cancel' | 'destructive'
}

/** The system alert: a title, an optional message and buttons laid out in order. */
export type AlertApi = (title: string, message?: string, buttons?: AlertButton[]) => void
