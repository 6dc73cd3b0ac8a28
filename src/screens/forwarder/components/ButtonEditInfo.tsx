import { useEffect, useState } from 'react'
import { StyleSheet } from 'react-native'
import { TextInput } from 'react-native-paper'

import { codeInputProps } from '@/components/codeInput'
import { listRoute } from '@/api/routes'
import type { TmsOrder } from '@/api/tmsOrders'
import { Dialog } from '@/components/Dialog'
import { Select, type SelectOption } from '@/components/Select'

import { type OrderInfoFields, orderInfoEditBody, orderInfoFieldsOf, routeOptionsOf } from '../orderEdit'
import { type EditDraft, useOrderEdit } from '../useOrderEdit'
import { EditButton } from './EditButton'

type Props = { item: TmsOrder; onSuccess?: () => void; draft: EditDraft<OrderInfoFields> }

/** Edits the reference number and the route, among the forwarder routes of the receiver's country. */
export function ButtonEditInfo({ item, onSuccess, draft }: Props) {
  const edit = useOrderEdit(onSuccess, draft)
  const [fields, setFields] = useState(() => draft.kept ?? orderInfoFieldsOf(item))
  const [options, setOptions] = useState<SelectOption<number>[]>([])

  useEffect(() => {
    let current = true
    // Asked afresh: the stored copy of the route list ignores the type and the country.
    listRoute({ limit: 100, type: 'forwarder', county: item.consignee_countrycode }).then(
      (answer) => {
        if (current) setOptions(routeOptionsOf(answer?.results))
      },
      () => undefined,
    )
    return () => {
      current = false
    }
  }, [item.consignee_countrycode])

  return (
    <EditButton
      title="编辑订单"
      edit={edit}
      onSave={() => void edit.save(orderInfoEditBody(item, fields, options), fields)}
      testID="edit-info"
    >
      <Dialog.Content style={styles.content}>
        <TextInput
          mode="outlined"
          label="客户参考号"
          value={fields.reference_no}
          onChangeText={(reference_no) => setFields((f) => ({ ...f, reference_no }))}
          {...codeInputProps}
          testID="edit-reference-no"
        />
        <Select
          label="线路"
          value={fields.route_id}
          options={options}
          onChangeText={(route_id) => setFields((f) => ({ ...f, route_id }))}
          testID="edit-route"
        />
      </Dialog.Content>
    </EditButton>
  )
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 16, gap: 12 } })
