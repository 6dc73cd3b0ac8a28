import { useNavigation } from '@react-navigation/native'
import { useCallback, useEffect, useRef, useState } from 'react'

import { failureOrJson } from '@/api/errorText'
import {
  changeWarehouse,
  getPackage,
  getTrack,
  type Package,
  rollbackPackage,
  type TrackInfo,
} from '@/api/packages'
import type { OwnWarehouse } from '@/api/warehouses'
import { settleWrite } from '@/api/writeOutcome'
import { useToast } from '@/components/Toast'

const BACK_AFTER_MS = 1000

/**
 * One package with its tracking, and the two corrections on it. A load answered with no record (the login
 * screen is opening) or failing keeps what was shown; an answer of an earlier load is dropped.
 */
export function usePackageDetail(itemId: number | string | undefined) {
  const toast = useToast()
  const navigation = useNavigation()
  const [pkg, setPkg] = useState<Package | null>(null)
  const [track, setTrack] = useState<TrackInfo | null>(null)
  const [failed, setFailed] = useState(false)
  const [busy, setBusy] = useState(false)
  const busyRef = useRef(false)
  const latest = useRef(0)
  const mounted = useRef(true)

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
      latest.current += 1
    }
  }, [])

  const hasId = itemId !== undefined && itemId !== null && itemId !== ''
  const [loading, setLoading] = useState(hasId)

  /** Asks for the package; the state changes only when its answer comes. */
  const request = useCallback(() => {
    if (!hasId) return
    const ticket = ++latest.current
    getPackage(itemId).then(
      (answer) => {
        if (ticket !== latest.current) return
        setLoading(false)
        // No value: the login screen is opening. A body that is no record has failed below.
        if (answer === undefined) return
        setPkg(answer)
        getTrack(answer.express_name ?? '', answer.express_no).then(
          (info) => {
            if (ticket === latest.current) setTrack(info ?? null)
          },
          () => {
            if (ticket === latest.current) setTrack(null)
          },
        )
      },
      () => {
        if (ticket !== latest.current) return
        setLoading(false)
        setFailed(true)
      },
    )
  }, [hasId, itemId])

  const load = useCallback(() => {
    setLoading(true)
    setFailed(false)
    request()
  }, [request])

  useEffect(() => {
    if (hasId) {
      request()
      return
    }
    toast.show({ title: '请指定需要浏览的包裹' })
    const timer = setTimeout(() => {
      if (navigation.canGoBack()) navigation.goBack()
    }, BACK_AFTER_MS)
    return () => clearTimeout(timer)
    // Only on first show: the screen does not reload when it comes back into view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  /**
   * Runs one correction; `done` closes its dialog. Only the server's record confirms it: an answer without one
   * (the login screen is opening) shows nothing and keeps the dialog.
   */
  const write = useCallback(
    async (send: () => Promise<unknown>, success: string, reloadOnFailure: boolean, done: () => void) => {
      if (busyRef.current) return
      busyRef.current = true
      setBusy(true)
      const outcome = await settleWrite(send(), { failureText: failureOrJson })
      busyRef.current = false
      if (!mounted.current) return
      setBusy(false)
      if (outcome.kind === 'unconfirmed') return
      done()
      toast.show({ title: outcome.kind === 'confirmed' ? success : outcome.text })
      if (outcome.kind === 'confirmed' || reloadOnFailure) load()
    },
    [load, toast],
  )

  const moveTo = useCallback(
    (warehouse: OwnWarehouse, done: () => void) =>
      write(() => changeWarehouse(itemId!, { warehouse_id: warehouse.id }), '修改成功', false, done),
    [itemId, write],
  )

  const rollback = useCallback(
    (done: () => void) => write(() => rollbackPackage(itemId!), '包裹回滚成功', true, done),
    [itemId, write],
  )

  return { pkg, track, loading, failed, busy, load, moveTo, rollback }
}
