import { useState } from 'react'
import { FlatList, StyleSheet } from 'react-native'
import { useStore } from 'react-redux'

import type { Cargo } from '@/api/cargos'
import { confirm } from '@/components/confirm'
import type { RootState } from '@/store'
import { checkCargos } from '@/store/cargos/actions'
import { useAppDispatch } from '@/store/hooks'
import { isChecked } from '@/store/selection/reducer'
import { hasId, type Identified } from '@/utils/record'

import { CargosItem } from './CargosItem'

const BATCH = 5

/** The loaded goods that are selected, as they stood when the screen opened, in the order of the list. */
function selectedGoods(state: RootState): Identified<Cargo>[] {
  const checked = state.cargosStore.checked ?? []
  return ((state.cargosStore.list ?? []) as Cargo[]).filter(hasId).filter((c) => isChecked(checked, c.id))
}

/** The selected goods; a tap drops one from the selection after a question. */
export function SelectedModal() {
  const store = useStore<RootState>()
  const dispatch = useAppDispatch()
  const [goods, setGoods] = useState(() => selectedGoods(store.getState()))

  const askRemove = (item: Identified<Cargo>) =>
    confirm('是否删除当前项？', '删除', () => {
      dispatch(checkCargos(item.id, false))
      setGoods((list) => list.filter((c) => c.id !== item.id))
    })

  return (
    <FlatList
      style={styles.page}
      data={goods}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <CargosItem item={item} onPress={() => askRemove(item)} />}
      initialNumToRender={BATCH}
      maxToRenderPerBatch={BATCH}
      testID="cargos-selected-list"
    />
  )
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#f5f5f5' } })
