import { Text, View } from 'dripsy'
import type { ReactNode } from 'react'

import { FlexR } from '@/components/widgets'

export type InfoRowProps = {
  label: string
  /** A server value, shown as received; `children` instead for anything else. */
  value?: string | null
  children?: ReactNode
  testID?: string
}

/** A detail row: the label in grey at the left, the value at the right, selectable. */
export function InfoRow({ label, value, children, testID }: InfoRowProps) {
  return (
    <FlexR sx={{ alignItems: 'center', justifyContent: 'space-between', py: 6 }} testID={testID}>
      <Text sx={{ color: '$gray', fontSize: 13, mr: 12 }}>{label}</Text>
      <View sx={{ flexShrink: 1, alignItems: 'flex-end' }}>
        {children ?? (
          <Text selectable sx={{ fontSize: 13, textAlign: 'right' }}>
            {value ?? ''}
          </Text>
        )}
      </View>
    </FlexR>
  )
}
