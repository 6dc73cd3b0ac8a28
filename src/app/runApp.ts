/** On a device the platform starts the registered component itself. */
export function runApp(_name: string): void {}

/** On a device the system ends the app; nothing to unmount here. */
export function stopApp(): void {}
