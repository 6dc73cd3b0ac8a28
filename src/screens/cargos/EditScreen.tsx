import { ScrollView, StyleSheet, View } from 'react-native'
import { Button } from 'react-native-paper'

import { LoadingPlaceholder } from '@/components/LoadStatus'
import { UserHead } from '@/components/UserHead'
import { CargosItem as CargoFormCard } from '@/screens/community/components/CargosItem'

import { AddressView } from './AddressView'
import { SelectCargosType } from './components/SelectCargosType'
import { SelectWarehouse } from './components/SelectWarehouse'
import type { CargosScreenProps } from './types'
import { useCargoEdit } from './useCargoEdit'

/** Warehouse, type, contents, weight, surcharge, remark and photos of one goods item. */
export function EditScreen({ route }: CargosScreenProps<'Edit'>) {
  const edit = useCargoEdit(route.params?.itemId, route.params?.ref)
  const { form, owner } = edit
  if (!form) {
    return (
      <View style={styles.page} testID="cargo-edit-loading">
        <LoadingPlaceholder rows={2} />
      </View>
    )
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="cargo-edit">
      <CargoFormCard
        type={form.type ?? undefined}
        goods={form.goods ?? undefined}
        weight={form.weight ?? undefined}
        extra_amount={form.extra_amount ?? undefined}
        note={form.note ?? undefined}
        images={form.images ?? undefined}
        onChange={edit.change}
        onPendingChange={edit.onPending}
        head={
          <View style={styles.head}>
            {owner.user ? <UserHead {...owner.user} /> : null}
            {owner.address ? <AddressView address={owner.address} /> : null}
            <SelectWarehouse value={form.warehouse_id} onChange={edit.change} />
            <SelectCargosType value={form.type} onChange={edit.change} />
          </View>
        }
      />
      <View style={styles.actions}>
        <Button
          mode="contained"
          loading={edit.saving}
          disabled={edit.saving || edit.uploading > 0}
          onPress={() => void edit.save()}
          testID="cargo-edit-save"
        >
          保存修改
        </Button>
      </View>
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingVertical: 8 },
  head: { gap: 8 },
  actions: { alignItems: 'center', paddingVertical: 16 },
})
