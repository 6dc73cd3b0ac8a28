import { useNavigation } from '@react-navigation/native'
import { useCallback, useEffect, useState } from 'react'

import { type Cargo, updateCargos } from '@/api/cargos'
import { failureOrJson } from '@/api/errorText'
import { useToast } from '@/components/Toast'
import { useTimedBack } from '@/components/useTimedBack'
import { useWrite } from '@/components/useWrite'

import { type CargoForm, editFields } from './cargoEdit'
import { useCargoRecord } from './useCargoRecord'

const BACK_AFTER_MS = 1000

type Id = number | string

/**
 * The goods edit: loads the record once, lays every report of the card and the two pickers over the form, and
 * saves. "保存修改" stays busy until the screen has gone, and waits while a photo is still uploading.
 */
export function useCargoEdit(itemId: Id | undefined, ref: string | undefined) {
  const navigation = useNavigation()
  const toast = useToast()
  const { record, loading, load } = useCargoRecord(itemId)
  const [form, setForm] = useState<CargoForm | null>(null)
  const [owner, setOwner] = useState<Pick<Cargo, 'user' | 'address'>>({})
  const [uploading, setUploading] = useState(0)
  const { busy, run } = useWrite()
  const backLater = useTimedBack()

  useEffect(() => load(), [load])

  // The form is taken from the record once; later reports change the form, not the record.
  if (record && !form) {
    setForm(editFields(record))
    setOwner({ user: record.user, address: record.address })
  }

  const change = useCallback((values: Partial<CargoForm>) => {
    setForm((current) => (current ? { ...current, ...values } : current))
  }, [])

  const save = async () => {
    if (!form || itemId === undefined || uploading > 0) return
    const outcome = await run(() => updateCargos(itemId, editFields(form)), { failureText: failureOrJson })
    if (!outcome || outcome.kind === 'unconfirmed') return
    if (outcome.kind === 'failed') {
      toast.show({ title: outcome.text })
      return
    }
    toast.show({ title: '修改成功' })
    // A screen left while the answer was out (a back press) takes the user nowhere else.
    if (!navigation.isFocused()) return
    // After a join the way leads back to the unpacking list the join started from, the join and this edit
    // taken off the stack, so the back arrow there does not bring the spent edit back.
    if (ref === 'Join')
      navigation.navigate('CommunityNavigator', { screen: 'Processing', pop: true }, { pop: true })
    else backLater(BACK_AFTER_MS)
  }

  return {
    form: loading ? null : form,
    owner,
    change,
    onPending: setUploading,
    uploading,
    saving: busy,
    save,
  }
}
