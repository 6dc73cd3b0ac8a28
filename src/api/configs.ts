import { FetchUtils } from './FetchUtils'
import { path } from './path'

/** A configuration record of the server; what `items` holds depends on the name. */
export type ConfigRecord<T = unknown> = { name?: string; items?: T; [key: string]: unknown }

/** `cache` answers from the client's short-lived copy when it has one; it is never sent. */
export const getConfig = <T = unknown>(name: string, cache = false) =>
  FetchUtils.query<ConfigRecord<T>>(path`/api/v1/configs/${name}`, { cache })
