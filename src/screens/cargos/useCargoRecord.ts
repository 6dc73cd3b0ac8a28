import { useNavigation } from '@react-navigation/native'
import { useCallback, useEffect, useState } from 'react'

import { type Cargo, getCargos } from '@/api/cargos'
import { useToast } from '@/components/Toast'

const BACK_AFTER_MS = 1000

type Id = number | string

/** Without an id there is nothing to show: say so and go back. */
function useMissingItem(itemId: Id | undefined) {
  const navigation = useNavigation()
  const toast = useToast()
  const missing = itemId === undefined || itemId === null || itemId === ''
  useEffect(() => {
    if (!missing) return
    toast.show({ title: '请指定需要浏览的货品' })
    const timer = setTimeout(() => {
      if (navigation.canGoBack()) navigation.goBack()
    }, BACK_AFTER_MS)
    return () => clearTimeout(timer)
  }, [missing, navigation, toast])
  return missing
}

/**
 * One goods record and its load. `load` answers a cleanup that drops an answer arriving after it ran (the
 * screen left). A failed load, or a body that is no record, keeps what was shown; an answer with no value
 * (401/403) drops it.
 */
export function useCargoRecord(itemId: Id | undefined) {
  const missing = useMissingItem(itemId)
  const [record, setRecord] = useState<Cargo | null>(null)
  const [loading, setLoading] = useState(false)

  const load = useCallback(() => {
    if (missing) return undefined
    let live = true
    setLoading(true)
    getCargos(itemId as Id).then(
      (answer) => {
        if (!live) return
        setRecord(answer ?? null)
        setLoading(false)
      },
      () => {
        if (live) setLoading(false)
      },
    )
    return () => {
      live = false
    }
  }, [itemId, missing])

  return { record, loading, load }
}
