import { Text, View } from 'dripsy'
import { useEffect, useState } from 'react'
import { Pressable, SectionList, StyleSheet } from 'react-native'
import { Button } from 'react-native-paper'
import { useStore } from 'react-redux'

import type { Package } from '@/api/packages'
import { FlexR } from '@/components/Layout'
import { ScanProvider, useScan } from '@/components/ScanProvider'
import { useToast } from '@/components/Toast'
import { materialColors } from '@/config/theme'
import { confirm } from '@/components/confirm'
import type { RootState } from '@/store'
import { useAppDispatch } from '@/store/hooks'
import { checkPackage } from '@/store/packages/actions'
import type { Identified } from '@/utils/record'

import { PackageItemView } from './components/PackageItem'
import type { CommunityScreenProps } from './types'
import { initList, removeRow, type Verification, verify } from './verification'

/** The selected packages, verified by scanning their labels; a tap removes one from the selection. */
export function SelectedModal(props: CommunityScreenProps<'SelectedModal'>) {
  return (
    <ScanProvider>
      <SelectedPackages {...props} />
    </ScanProvider>
  )
}

type State = {
  lists: Verification
  /** The scan last handled, so each new scan is handled once, a repeat of the same code included. */
  handled: unknown
  /** A new record per message, so the same message twice shows twice. */
  note: { text: string } | null
}

function SelectedPackages(_props: CommunityScreenProps<'SelectedModal'>) {
  const store = useStore<RootState>()
  const dispatch = useAppDispatch()
  const toast = useToast()
  const { setShowScan, scanResult } = useScan()
  const selection = () => {
    const { list, checked } = store.getState().packagesStore
    return initList(list ?? [], checked ?? [])
  }
  const [state, setState] = useState<State>(() => ({ lists: selection(), handled: scanResult, note: null }))

  if (scanResult && scanResult !== state.handled) {
    const { next, message } = verify(state.lists, scanResult.code)
    setState({ lists: next, handled: scanResult, note: message ? { text: message } : null })
  }

  useEffect(() => {
    if (state.note) toast.show({ title: state.note.text })
  }, [state.note, toast])

  const resetScan = () => setState((s) => ({ ...s, lists: selection(), note: null }))

  const handleRemove = (pkg: Identified<Package>) =>
    confirm('是否删除当前项？', '删除', () => {
      dispatch(checkPackage(pkg.id, false))
      setState((s) => ({ ...s, lists: removeRow(s.lists, pkg.id), note: null }))
    })

  const sections = [
    { title: '未核验', key: 'unverified', data: state.lists.unverified },
    { title: '已核验', key: 'verified', data: state.lists.verified },
  ]

  return (
    <View sx={{ flex: 1 }} testID="selected-modal">
      <SectionList
        sections={sections}
        keyExtractor={(p) => String(p.id)}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={11}
        renderSectionHeader={({ section }) => (
          <Text
            sx={{ fontWeight: 'bold', color: materialColors.primary, px: 12, py: 8, bg: '$light' }}
            testID={`section-${section.key}`}
          >
            {`${section.title}（${section.data.length}）`}
          </Text>
        )}
        renderItem={({ item, index, section }) => (
          <Pressable
            onPress={() => handleRemove(item)}
            style={section.key === 'verified' ? styles.verified : styles.unverified}
            testID={`${section.key}-${item.id}`}
          >
            <PackageItemView item={item} index={index} />
          </Pressable>
        )}
      />
      <FlexR sx={{ justifyContent: 'center', gap: 16, py: 12, bg: '$background' }}>
        <Button
          mode="contained"
          icon="playlist-remove"
          buttonColor={materialColors.secondary}
          onPress={resetScan}
          testID="reset-scan"
        >
          清除核验
        </Button>
        <Button mode="contained" icon="camera" onPress={() => setShowScan(true)} testID="verify-scan">
          核验包裹
        </Button>
      </FlexR>
    </View>
  )
}

const styles = StyleSheet.create({
  unverified: { backgroundColor: '#f5f5f5', paddingVertical: 2 },
  verified: { backgroundColor: '#4caf50', paddingVertical: 2 },
})
