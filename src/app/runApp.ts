/** On a device the platform starts the registered component itself. */
export function runApp(_name: string): void {}
