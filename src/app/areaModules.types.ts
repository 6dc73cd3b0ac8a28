import type { ComponentType } from 'react'

import type { AreaName } from '@/screens/navigationTypes'

/** How each area's navigator is fetched: resolves once its code is in memory. */
export type AreaLoaders = { [A in AreaName]: () => Promise<ComponentType<object>> }
