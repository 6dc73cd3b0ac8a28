import { useFocusEffect, useNavigation } from '@react-navigation/native'
import { useCallback, useEffect, useRef, useState } from 'react'

import type { Cargo } from '@/api/cargos'
import { addPackagesToCargos, getPackagesCargos } from '@/api/packages'
import { useToast } from '@/components/Toast'
import { useAppSelector } from '@/store/hooks'

import { failureText } from './packageDetail'

const EDIT_AFTER_MS = 1500

/**
 * The goods the selection may join, asked for each time the screen comes into view, and the join itself: busy
 * from the press until the goods edit has opened, so the packages are never sent twice.
 */
export function useJoin() {
  const navigation = useNavigation()
  const toast = useToast()
  const checked = useAppSelector((s) => s.packagesStore.checked)
  const [cargos, setCargos] = useState<Cargo[]>([])
  const [loading, setLoading] = useState(false)
  const [chosen, setChosen] = useState<Cargo | null>(null)
  const [busy, setBusy] = useState(false)
  const running = useRef(false)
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
          setCargos(Array.isArray(answer) ? answer : [])
          setLoading(false)
        },
        (e: unknown) => {
          if (!current) return
          toast.show({ title: failureText(e) })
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

  const handleSelect = (cargo: Cargo) => {
    if (running.current) return
    setChosen(cargo)
  }

  const close = () => {
    if (!running.current) setChosen(null)
  }

  const handleSubmit = async () => {
    if (running.current || !chosen || (checked ?? []).length === 0) return
    running.current = true
    setBusy(true)
    const cargo = chosen
    let answer: unknown
    try {
      answer = await addPackagesToCargos({ packages: [...checked], cargo_id: cargo.id })
    } catch (e) {
      running.current = false
      if (!live.current) return
      setBusy(false)
      setChosen(null)
      toast.show({ title: failureText(e) })
      return
    }
    if (answer === undefined) {
      // The login screen is opening: nothing was confirmed.
      running.current = false
      if (live.current) setBusy(false)
      return
    }
    if (!live.current) return
    setChosen(null)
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
