import type { Hono } from 'hono'

import type { Env } from '../auth'
import type { Db } from '../db'

/** A route module registers on the open app (no sign-in needed) and on the staff app (JWT checked). */
export type Routes = (open: Hono<Env>, staff: Hono<Env>, db: () => Db) => void
