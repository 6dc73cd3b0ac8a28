/** Calls `handler` on the system back gesture or key while subscribed; answers the unsubscribe. */
export type OnHardwareBack = (handler: () => void) => () => void
