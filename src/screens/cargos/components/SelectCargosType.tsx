import { settableCargoTypes, packagesTypeCodeFormat } from '@/api/cargos'

import { DropdownField } from './DropdownField'

type Props = { value?: string | null; onChange: (change: { type: string }) => void }

/** "普货", "敏感" or "带电"; any other code (also "mix") shows nothing until one is chosen. */
export function SelectCargosType({ value, onChange }: Props) {
  const settable = (settableCargoTypes as readonly string[]).includes(value ?? '')
  return (
    <DropdownField
      label="货品类型"
      text={settable ? packagesTypeCodeFormat(value).label : ''}
      testID="select-cargo-type"
      items={settableCargoTypes.map((code) => ({
        key: code,
        label: packagesTypeCodeFormat(code).label,
        onPress: () => onChange({ type: code }),
      }))}
    />
  )
}
