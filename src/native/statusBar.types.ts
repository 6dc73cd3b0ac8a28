/** The status bar's look: the style of its content (icons, clock) and its background colour. */
export type StatusBarLook = { content: 'dark-content' | 'light-content'; backgroundColor: string }

export type StatusBarApi = (look: StatusBarLook) => void
