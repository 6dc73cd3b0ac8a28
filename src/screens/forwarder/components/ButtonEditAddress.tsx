import { useState } from 'react'
import { ScrollView, StyleSheet } from 'react-native'
import { TextInput } from 'react-native-paper'

import type { TmsOrder } from '@/api/tmsOrders'
import { Dialog } from '@/components/Dialog'
import { ScreenUtil } from '@/utils/ScreenUtil'

import { CONSIGNEE_FIELDS, type ConsigneeFields, consigneeEditBody, consigneeFieldsOf } from '../orderEdit'
import { type EditDraft, useOrderEdit } from '../useOrderEdit'
import { EditButton } from './EditButton'

type Props = { item: TmsOrder; onSuccess?: () => void; draft: EditDraft<ConsigneeFields> }

/** Edits the receiver; the destination shows but cannot change, and nothing is checked before sending. */
export function ButtonEditAddress({ item, onSuccess, draft }: Props) {
  const edit = useOrderEdit(onSuccess, draft)
  const [fields, setFields] = useState(() => draft.kept ?? consigneeFieldsOf(item))

  return (
    <EditButton
      title="编辑地址"
      edit={edit}
      onSave={() => void edit.save(consigneeEditBody(item, fields), fields)}
      testID="edit-address"
    >
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView contentContainerStyle={styles.content}>
          {CONSIGNEE_FIELDS.map(({ key, label, disabled }) => (
            <TextInput
              key={key}
              mode="outlined"
              label={label}
              value={fields[key]}
              disabled={disabled}
              onChangeText={(text) => setFields((f) => ({ ...f, [key]: text }))}
              testID={`edit-${key}`}
            />
          ))}
        </ScrollView>
      </Dialog.ScrollArea>
    </EditButton>
  )
}

const styles = StyleSheet.create({
  area: { height: ScreenUtil.screenWidth, paddingHorizontal: 0 },
  content: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
})
