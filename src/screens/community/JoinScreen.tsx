import { Text } from 'dripsy'
import { ScrollView, StyleSheet, View } from 'react-native'
import { ActivityIndicator, Button } from 'react-native-paper'

import { Dialog } from '@/components/Dialog'
import { EmptyView } from '@/components/EmptyView'
import { CargosItem } from '@/screens/cargos/CargosItem'

import { SelectionRow } from './components/SelectionRow'
import type { CommunityScreenProps } from './types'
import { useJoin } from './useJoin'

/** The goods that the selected packages may join; after a confirmation the goods edit opens. */
export function JoinScreen({ navigation }: CommunityScreenProps<'Join'>) {
  const join = useJoin()
  return (
    <View style={styles.page} testID="join-screen">
      <SelectionRow onPress={() => navigation.navigate('SelectedModal')} />
      {join.loading ? <ActivityIndicator style={styles.spinner} testID="join-loading" /> : null}
      {join.cargos.length > 0 ? (
        <Text sx={{ fontWeight: 'bold', fontSize: 14, px: 12, pt: 12, pb: 4 }}>请选择需要加入的货品</Text>
      ) : (
        <EmptyView description="暂无满足条件的货品" />
      )}
      <ScrollView contentContainerStyle={styles.cards}>
        {join.cargos.map((cargo) => (
          <CargosItem key={cargo.id} item={cargo} onPress={() => join.handleSelect(cargo)} />
        ))}
      </ScrollView>
      <Dialog visible={join.chosen !== null} onDismiss={join.close}>
        <Dialog.Title>是否加入当前货品？</Dialog.Title>
        <Dialog.Content>{join.chosen ? <CargosItem item={join.chosen} /> : null}</Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <Button onPress={join.close} disabled={join.busy}>
            取消
          </Button>
          <Button
            mode="contained"
            loading={join.busy}
            disabled={join.busy || !join.canSubmit}
            onPress={() => void join.handleSubmit()}
            testID="join-confirm"
          >
            确认加入
          </Button>
        </Dialog.Actions>
      </Dialog>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { marginTop: 16 },
  cards: { paddingBottom: 16 },
  actions: { paddingHorizontal: 16 },
})
