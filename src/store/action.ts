/** Every slice sees every action; a slice ignores the types it does not know. */
export type AnyAction = { type: string; [key: string]: any }
