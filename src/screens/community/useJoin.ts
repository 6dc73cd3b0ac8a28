import { useFocusEffect, useNavigation } from '@react-navigation/native'
import { useCallback, useEffect, useRef, useState } from 'react'

import type { Cargo } from '@/api/cargos'
import { failureOrJson } from '@/api/errorText'
import { addPackagesToCargos, getPackagesCargos } from '@/api/packages'
import { useToast } from '@/components/Toast'
import { useWrite } from '@/components/useWrite'
import { useAppSelector } from '@/store/hooks'
import { hasId, type Identified } from '@/utils/record'

const EDIT_AFTER_MS = 1500

/**
 * The goods the selection may join, asked for each time the screen comes into view, and the join itself: busy
 * from the press until the goods edit has opened, so the packages are never sent twice.
 */
export function useJoin() {
  const navigation = useNavigation()
  const toast = useToast()
  const checked = useAppSelector((s) => s.packagesStore.checked)
  const [cargos, setCargos] = useState<Identified<Cargo>[]>([])
  const [loading, setLoading] = useState(false)
  const [chosen, setChosen] = useState<Identified<Cargo> | null>(null)
  const { busy, run } = useWrite()
  const live = useRef(true)
  const editTimer = useRef<ReturnType<typeof setTimeout> | null>(null)

  useEffect(() => {
    live.current = true
    return () => {
      live.current = false
      if (editTimer.current) clearTimeout(editTimer.current)
    }
  }, [])

  useFocusEffect(
    useCallback(() => {
      let current = true
      setLoading(true)
      getPackagesCargos({ packages: [...(checked ?? [])] }).then(
        (answer) => {
          if (!current) return
          // Goods without an id can't be joined; they are not offered.
          setCargos((answer ?? []).filter(hasId))
          setLoading(false)
        },
        (e: unknown) => {
          if (!current) return
          toast.show({ title: failureOrJson(e) })
          setCargos([])
          setLoading(false)
        },
      )
      // An answer for an earlier visit (a selection since changed) is not shown.
      return () => {
        current = false
      }
    }, [checked, toast]),
  )

  const handleSelect = (cargo: Identified<Cargo>) => {
    if (!busy) setChosen(cargo)
  }

  const close = () => {
    if (!busy) setChosen(null)
  }

  const handleSubmit = async () => {
    if (!chosen || (checked ?? []).length === 0) return
    const cargo = chosen
    const outcome = await run(() => addPackagesToCargos({ packages: [...checked], cargo_id: cargo.id }), {
      failureText: failureOrJson,
    })
    if (!outcome || outcome.kind === 'unconfirmed' || !live.current) return
    setChosen(null)
    if (outcome.kind === 'failed') {
      toast.show({ title: outcome.text })
      return
    }
    // Busy stays on: the goods edit opens next, and no other goods may be joined meanwhile.
    toast.show({ title: '操作成功，即将进入货品编辑页面' })
    editTimer.current = setTimeout(() => {
      editTimer.current = null
      navigation.navigate('CargosNavigator', { screen: 'Edit', params: { itemId: cargo.id, ref: 'Join' } })
    }, EDIT_AFTER_MS)
  }

  return {
    cargos,
    loading,
    chosen,
    busy,
    canSubmit: (checked ?? []).length > 0,
    handleSelect,
    close,
    handleSubmit,
  }
}
