import { Image } from 'expo-image'
import { useEffect, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Avatar, Badge, Button, List } from 'react-native-paper'

import { getPackageGroup, type PackageGroup } from '@/api/packages'
import { BottomSheet } from '@/components/BottomSheet'
import { ScreenUtil } from '@/utils/ScreenUtil'

import { type GroupPair, NO_GROUP } from '../packageFilters'
import { canPick, groupLabel, groupRow, pairOf, reportFor, samePair } from '../userGroups'

export type UserFilterBarProps = {
  status: string
  /** The group of the list's filters: the bar shows it whenever it changes (a failed load puts it back). */
  value: GroupPair
  onChange: (pair: GroupPair) => void
}

const groupKey = (g: PackageGroup) => `${g.user_id ?? ''}-${g.address_id ?? ''}`

/**
 * The customer-group filter of one status: its groups are asked for once, when the bar is made; a new status
 * gets a new bar. It reports a group pair only when it differs from the one the list's filters hold.
 */
export function UserFilterBar({ status, value, onChange }: UserFilterBarProps) {
  const [groups, setGroups] = useState<PackageGroup[]>([])
  const [chosen, setChosen] = useState<PackageGroup | null>(null)
  const [open, setOpen] = useState(false)
  const [seen, setSeen] = useState(value)
  if (!samePair(seen, value)) {
    setSeen(value)
    if (!samePair(pairOf(chosen), value)) setChosen(groups.find((g) => samePair(pairOf(g), value)) ?? null)
  }

  useEffect(() => {
    let mounted = true
    getPackageGroup({ status })
      .then((answer) => {
        if (!mounted || !answer) return
        setGroups(answer)
        // A bar made for filters that already hold a group (put back after a failed load) shows that group.
        if (!samePair(value, NO_GROUP))
          setChosen((c) => c ?? answer.find((g) => samePair(pairOf(g), value)) ?? null)
      })
      .catch(() => undefined)
    return () => {
      mounted = false
    }
    // Asked once for the bar's status: a new status makes a new bar.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const choose = (g: PackageGroup | null) => {
    setOpen(false)
    setChosen(g)
    const pair = reportFor(value, g)
    if (pair) onChange(pair)
  }

  return (
    <>
      <Button
        mode={chosen ? 'contained' : 'outlined'}
        compact
        icon="chevron-down"
        contentStyle={styles.buttonContent}
        labelStyle={styles.buttonLabel}
        onPress={() => setOpen(true)}
        testID="user-filter-bar"
      >
        {chosen ? groupLabel(chosen) : '用户'}
      </Button>
      <BottomSheet
        visible={open}
        onClose={() => setOpen(false)}
        maxHeightRatio={ScreenUtil.screenWidth / ScreenUtil.screenHeight}
        testID="user-group-sheet"
      >
        <ScrollView>
          {groups.map((g) => {
            const row = groupRow(g)
            return (
              <List.Item
                key={groupKey(g)}
                title={row.title}
                description={row.description}
                onPress={canPick(g) ? () => choose(g) : undefined}
                testID={`user-group-${groupKey(g)}`}
                left={() =>
                  g.avatar ? (
                    <Image source={{ uri: g.avatar }} style={styles.avatar} />
                  ) : (
                    <Avatar.Icon size={40} icon="account" color="#fff" style={styles.noAvatar} />
                  )
                }
                right={() => (
                  <View style={styles.count}>
                    <Badge>{row.count}</Badge>
                  </View>
                )}
              />
            )
          })}
        </ScrollView>
        <Button mode="outlined" style={styles.reset} onPress={() => choose(null)} testID="user-group-reset">
          重置
        </Button>
      </BottomSheet>
    </>
  )
}

const styles = StyleSheet.create({
  buttonContent: { flexDirection: 'row-reverse', height: 30 },
  buttonLabel: { fontSize: 12, marginVertical: 0 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginLeft: 12 },
  noAvatar: { backgroundColor: '#ccc', marginLeft: 12 },
  count: { justifyContent: 'center' },
  reset: { marginHorizontal: 16, marginTop: 8 },
})
