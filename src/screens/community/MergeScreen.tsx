import { useRef, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Button } from 'react-native-paper'

import { FlexR } from '@/components/Layout'
import { dripsyTheme } from '@/config/theme'

import { CargosItem } from './components/CargosItem'
import { SelectionRow } from './components/SelectionRow'
import { type Draft, type DraftType, emptyDraft, withValues } from './mergeDrafts'
import type { CommunityScreenProps } from './types'
import { useMergeSubmit } from './useMergeSubmit'

const ADD_BUTTONS: { type: DraftType; text: string; color: string }[] = [
  { type: 'normal', text: '普货', color: dripsyTheme.colors.success },
  { type: 'sensitive', text: '敏感', color: dripsyTheme.colors.danger },
  { type: 'electric', text: '带电', color: dripsyTheme.colors.warning },
]

/** The goods that the selected packages are unpacked into, posted in one merge. */
export function MergeScreen({ navigation }: CommunityScreenProps<'Merge'>) {
  const [drafts, setDrafts] = useState<Draft[]>(() => [emptyDraft('normal', 1)])
  const nextKey = useRef(2)
  // Photos still uploading, per draft: the goods must not be made without them.
  const [uploading, setUploading] = useState<Record<number, number>>({})
  const { busy, canSubmit, submit } = useMergeSubmit(drafts)
  const waiting = Object.values(uploading).some((n) => n > 0)

  const handleAdd = (type: DraftType) => setDrafts((ds) => [...ds, emptyDraft(type, nextKey.current++)])
  const handleRemove = (key: number) => {
    setDrafts((ds) => ds.filter((d) => d.key !== key))
    setUploading(({ [key]: _gone, ...rest }) => rest)
  }

  return (
    <View style={styles.page} testID="merge-screen">
      <SelectionRow onPress={() => navigation.navigate('SelectedModal')} />
      <ScrollView contentContainerStyle={styles.cards}>
        {drafts.map((d) => (
          <CargosItem
            key={d.key}
            testID={`draft-${d.key}`}
            type={d.type}
            goods={d.goods}
            weight={d.weight}
            extra_amount={d.extra_amount}
            note={d.note}
            images={d.images}
            onChange={(values) => setDrafts((ds) => withValues(ds, d.key, values))}
            onRemove={() => handleRemove(d.key)}
            onPendingChange={(count) => setUploading((u) => ({ ...u, [d.key]: count }))}
          />
        ))}
      </ScrollView>
      <FlexR sx={{ bg: '$background', p: 8, gap: 6, alignItems: 'center' }}>
        {ADD_BUTTONS.map((b) => (
          <Button
            key={b.type}
            mode="outlined"
            icon="plus"
            compact
            textColor={b.color}
            style={[styles.add, { borderColor: b.color }]}
            onPress={() => handleAdd(b.type)}
            testID={`add-${b.type}`}
          >
            {b.text}
          </Button>
        ))}
        <Button
          mode="contained"
          style={styles.submit}
          loading={busy}
          disabled={busy || !canSubmit || waiting}
          onPress={() => void submit()}
          testID="submit-merge"
        >
          开始拆包
        </Button>
      </FlexR>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cards: { paddingVertical: 4 },
  add: { borderRadius: 4 },
  submit: { flex: 1, borderRadius: 4 },
})
