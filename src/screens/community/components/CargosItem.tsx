import { Text, View } from 'dripsy'
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { StyleSheet } from 'react-native'
import { Button, IconButton, TextInput } from 'react-native-paper'

import { defaultVar } from '@/config/styles'
import { Dialog } from '@/components/Dialog'
import { ImagePrewComponent } from '@/components/ImagePrewComponent'
import { Label } from '@/components/Label'
import { FlexR } from '@/components/Layout'
import { dripsyTheme, materialColors } from '@/config/theme'

import { type DraftValues, goodsFromText, goodsText, surchargeText } from '../mergeDrafts'

/** The head chip of a goods form card: word and colour of the type, nothing for another value. */
const TYPE_HEADS: Record<string, { text: string; color: string }> = {
  normal: { text: '普货', color: dripsyTheme.colors.success },
  sensitive: { text: '敏感', color: dripsyTheme.colors.danger },
  electric: { text: '带电', color: dripsyTheme.colors.warning },
}

export function typeHead(type: unknown) {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(TYPE_HEADS, type)
    ? TYPE_HEADS[type]
    : { text: '', color: materialColors.primary }
}

export type CargosItemProps = Partial<DraftValues> & {
  type?: string
  /** Replaces the chip and the remove button, so the card cannot be removed. */
  head?: ReactNode
  /** Always with all five values: once right after creation, then after every change. */
  onChange?: (values: DraftValues) => void
  onRemove?: () => void
  /** How many of the card's photos are still uploading, whenever that changes. */
  onPendingChange?: (count: number) => void
  testID?: string
}

/**
 * The goods form card. It takes its five values from its properties once, when it is made, and owns them
 * from then on; its user keeps each card bound to one record for the card's whole life.
 */
export function CargosItem({
  type,
  goods,
  weight,
  extra_amount,
  note,
  images,
  head,
  onChange,
  onRemove,
  onPendingChange,
  testID,
}: CargosItemProps) {
  const [values, setValues] = useState<DraftValues>(() => ({
    note: note ?? '',
    weight: weight ?? '',
    images: [...(images ?? [])],
    goods: (goods ?? []).filter(Boolean),
    extra_amount: extra_amount ?? 0,
  }))
  const [firstImages] = useState(() => [...(images ?? [])])
  const [confirming, setConfirming] = useState(false)
  const report = useRef(onChange)

  useEffect(() => {
    report.current = onChange
  }, [onChange])

  useEffect(() => {
    report.current?.(values)
  }, [values])

  const set = (patch: Partial<DraftValues>) => setValues((v) => ({ ...v, ...patch }))
  const chip = typeHead(type)

  const confirmRemove = () => {
    setConfirming(false)
    onRemove?.()
  }

  return (
    <View sx={{ bg: '$background', p: 12, mx: 8, my: 4, borderRadius: 6 }} testID={testID}>
      {head ?? (
        <FlexR sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
          <Label textStyle={{ color: chip.color }} testID="cargo-form-type">
            {chip.text}
          </Label>
          <IconButton
            icon="close-box-outline"
            onPress={() => setConfirming(true)}
            testID="cargo-form-remove"
          />
        </FlexR>
      )}
      <TextInput
        mode="outlined"
        label="货品"
        multiline
        dense
        value={goodsText(values.goods)}
        onChangeText={(typed) => set({ goods: goodsFromText(typed) })}
        style={styles.input}
        testID="cargo-form-goods"
      />
      <FlexR sx={{ gap: 8 }}>
        <TextInput
          mode="outlined"
          label="重量(KG)"
          dense
          keyboardType="numeric"
          value={values.weight ?? ''}
          onChangeText={(typed) => set({ weight: typed })}
          style={[styles.input, styles.half]}
          testID="cargo-form-weight"
        />
        <TextInput
          mode="outlined"
          label="附加费(元)"
          dense
          keyboardType="numeric"
          value={surchargeText(values.extra_amount)}
          onChangeText={(typed) => set({ extra_amount: typed })}
          style={[styles.input, styles.half]}
          testID="cargo-form-surcharge"
        />
      </FlexR>
      <TextInput
        mode="outlined"
        label="备注"
        dense
        value={values.note ?? ''}
        onChangeText={(typed) => set({ note: typed })}
        style={styles.input}
        testID="cargo-form-note"
      />
      <View sx={{ mt: 8 }}>
        <ImagePrewComponent
          images={firstImages}
          onChange={(stored) => set({ images: stored.map((e) => e.url ?? '').filter(Boolean) })}
          onPending={onPendingChange}
        />
      </View>
      <Dialog visible={confirming} onDismiss={() => setConfirming(false)}>
        <Dialog.Icon icon="lightbulb" />
        <Dialog.Content style={styles.confirmText}>
          <Text sx={{ fontSize: 14, color: '$text' }}>
            删除当前货品后当前填写的
            <Text sx={{ fontWeight: 'bold', color: chip.color }}>{chip.text}</Text>
            货品资料将会丢失，请确认是否继续
          </Text>
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <Button onPress={() => setConfirming(false)}>取消</Button>
          <Button
            mode="contained"
            buttonColor={dripsyTheme.colors.danger}
            onPress={confirmRemove}
            testID="cargo-form-remove-confirm"
          >
            删除
          </Button>
        </Dialog.Actions>
      </Dialog>
    </View>
  )
}

const styles = StyleSheet.create({
  input: { backgroundColor: defaultVar.baseBackgroundColor, marginTop: 8 },
  half: { flex: 1 },
  confirmText: { paddingHorizontal: 24 },
  actions: { paddingHorizontal: 16 },
})
