import { useDripsyTheme } from 'dripsy'
import { type ComponentProps } from 'react'
import { StyleSheet, View, type ViewProps } from 'react-native'
import { ActivityIndicator, Button, Icon, Text } from 'react-native-paper'

import type { OwnWarehouse, Warehouse } from '@/api/warehouses'
import { materialColors } from '@/config/theme'

type Kind = { word: string; color: string; icon: string | null }

const KINDS: Record<string, Kind> = {
  air: { word: '空运', color: '$tertiary500', icon: 'airplane' },
  land: { word: '铁卡', color: '$darkBlue700', icon: 'train' },
  sea: { word: '海运', color: '$cyan500', icon: 'ferry' },
  oversea: { word: '海外', color: '$secondary500', icon: 'warehouse' },
}
const OTHER: Kind = { word: '', color: '$primary', icon: null }

export const warehouseKind = (w?: Warehouse | null): Kind =>
  (w && Object.hasOwn(KINDS, w.type) && KINDS[w.type]) || OTHER

type Size = 'xs' | 'sm' | 'md' | 'lg'
const HEIGHTS: Record<Size, number> = { xs: 28, sm: 34, md: 42, lg: 50 }

type ButtonRest = Omit<ComponentProps<typeof Button>, 'children' | 'icon' | 'loading'>

export type WahouseBtnProps = ButtonRest & {
  warehouse?: Warehouse | null
  /** Also show the warehouse's name after the type word. */
  location?: boolean
  icon?: boolean
  loading?: boolean
  size?: Size
}

/** A solid, fully rounded button in the colour of the warehouse's type. */
export default function WahouseBtn({
  warehouse,
  location = false,
  icon = false,
  loading = false,
  size = 'xs',
  style,
  disabled,
  ...rest
}: WahouseBtnProps) {
  const { theme } = useDripsyTheme()
  const kind = warehouseKind(warehouse)
  const colors = theme.colors as Record<string, string>
  const background = colors[kind.color] ?? colors.$primary
  const text = warehouse ? (location ? `${kind.word}-${warehouse.name}` : kind.word) : ''
  return (
    <Button
      mode="contained"
      buttonColor={background}
      textColor={materialColors.onPrimary}
      disabled={disabled || loading}
      style={[styles.button, loading && { backgroundColor: background, opacity: 0.6 }, style]}
      contentStyle={{ height: HEIGHTS[size] }}
      {...rest}
    >
      <View style={styles.content}>
        {loading && (
          <ActivityIndicator size="small" color={materialColors.onPrimary} style={styles.spinner} />
        )}
        {icon && kind.icon && <Icon source={kind.icon} size={16} color={materialColors.onPrimary} />}
        <Text style={[styles.text, size === 'xs' && styles.small]}>{text}</Text>
      </View>
    </Button>
  )
}

type GroupProps = Omit<WahouseBtnProps, 'warehouse' | 'onPress'> & {
  warehoses?: OwnWarehouse[] | null
  onPress: (warehouse: OwnWarehouse) => void
  /** false: the buttons of a group stand in a column; otherwise they share a row. */
  inline?: boolean
  contentPorps?: ViewProps
}

/** Warehouses grouped by name, in the order each name first occurs; one button per warehouse. */
export function btnList<W extends Warehouse>(warehouses: W[]): { name: string; list: W[] }[] {
  const groups = new Map<string, W[]>()
  for (const w of warehouses) {
    const list = groups.get(w.name) ?? []
    list.push(w)
    groups.set(w.name, list)
  }
  return [...groups.entries()].map(([name, list]) => ({ name, list }))
}

export function WarehouseGroup({ warehoses, onPress, inline = true, contentPorps, ...rest }: GroupProps) {
  if (!warehoses || warehoses.length === 0) return null
  return (
    <View>
      {btnList(warehoses).map((group) => (
        <View key={group.name} style={styles.group}>
          <Text style={styles.label}>{group.name}</Text>
          <View {...contentPorps} style={[inline ? styles.row : styles.column, contentPorps?.style]}>
            {group.list.map((w) => (
              <WahouseBtn
                key={w.id}
                size="md"
                icon
                location={false}
                testID={`warehouse-${w.id}`}
                {...rest}
                warehouse={w}
                style={inline ? styles.share : undefined}
                onPress={() => onPress(w)}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  button: { borderRadius: 999 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  spinner: { marginRight: 4 },
  text: { color: materialColors.onPrimary, fontWeight: 'normal' },
  small: { fontSize: 12 },
  group: { marginBottom: 12 },
  label: { marginBottom: 6, color: '#333' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  column: { gap: 8 },
  share: { flex: 1 },
})
