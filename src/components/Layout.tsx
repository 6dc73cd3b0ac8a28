import { View } from 'dripsy'
import type { ComponentProps } from 'react'

import { mergeSx } from './sx'

type ViewProps = ComponentProps<typeof View>

/** Children laid out left to right. */
export function FlexR({ sx, ...props }: ViewProps) {
  return <View {...props} sx={mergeSx({ display: 'flex', flexDirection: 'row' }, sx)} />
}

/** Children centred on both axes. */
export function Center({ sx, ...props }: ViewProps) {
  return (
    <View {...props} sx={mergeSx({ display: 'flex', alignItems: 'center', justifyContent: 'center' }, sx)} />
  )
}
