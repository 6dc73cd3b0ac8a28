import { useCallback, useEffect, useRef, useState } from 'react'
import { useStore } from 'react-redux'

import { checkCargos } from '@/api/cargos'
import { ownFailureText } from '@/api/errorText'
import { confirm } from '@/components/confirm'
import { useToast } from '@/components/Toast'
import type { RootState } from '@/store'

import { unfinishedMessage, unfinishedNames } from './packing'

/**
 * "开始合箱": asks, for every selected goods item at once, whether its customer still has unfinished parcels,
 * warns by name and calls `onPass` when the staff member goes on (or nothing was unfinished).
 */
export function usePackingCheck(onPass: () => void) {
  const store = useStore<RootState>()
  const toast = useToast()
  const [checking, setChecking] = useState(false)
  const busy = useRef(false)
  const mounted = useRef(true)
  const onPassRef = useRef(onPass)

  useEffect(() => {
    onPassRef.current = onPass
  }, [onPass])

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const start = useCallback(async () => {
    if (busy.current) return
    busy.current = true
    setChecking(true)
    const ids = store.getState().cargosStore.checked ?? []
    let answers: unknown[]
    try {
      answers = await Promise.all(ids.map((id) => checkCargos(id)))
    } catch (err) {
      if (mounted.current) toast.show({ title: ownFailureText(err, '包裹检查出错') })
      return
    } finally {
      busy.current = false
      if (mounted.current) setChecking(false)
    }
    // No value: the login screen is opening; the check has not answered.
    if (!mounted.current || answers.some((a) => a === undefined)) return
    const names = unfinishedNames(answers)
    if (names.length === 0) {
      onPassRef.current()
      return
    }
    confirm(unfinishedMessage(names), '跳过', () => onPassRef.current())
  }, [store, toast])

  return { checking, start }
}
