import { useNavigation } from '@react-navigation/native'
import { useCallback, useEffect, useRef, useState } from 'react'

import { mergePackages } from '@/api/packages'
import { useToast } from '@/components/Toast'
import { useAppSelector } from '@/store/hooks'

import { type Draft, mergeRequest } from './mergeDrafts'
import { failureText } from './packageDetail'

const BACK_AFTER_MS = 2000

/**
 * The merge of the selection into the drafts: busy from the press until the screen has gone back, so it is
 * never sent twice. An empty selection or no draft is not posted.
 */
export function useMergeSubmit(drafts: readonly Draft[]) {
  const navigation = useNavigation()
  const toast = useToast()
  const checked = useAppSelector((s) => s.packagesStore.checked)
  const checkedCount = useAppSelector((s) => s.packagesStore.checkedCount)
  const [busy, setBusy] = useState(false)
  const running = useRef(false)
  const live = useRef(true)
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null)

  useEffect(() => {
    live.current = true
    return () => {
      live.current = false
      if (backTimer.current) clearTimeout(backTimer.current)
    }
  }, [])

  const canSubmit = checkedCount > 0 && (checked ?? []).length > 0 && drafts.length > 0

  const submit = useCallback(async () => {
    if (running.current || !canSubmit) return
    running.current = true
    setBusy(true)
    let answer: unknown
    try {
      answer = await mergePackages(mergeRequest(checked, drafts))
    } catch (e) {
      console.log('拆包失败', e)
      running.current = false
      if (live.current) setBusy(false)
      toast.show({ title: failureText(e) })
      return
    }
    if (answer === undefined) {
      // The login screen is opening: nothing was confirmed, the drafts stay.
      running.current = false
      if (live.current) setBusy(false)
      return
    }
    toast.show({ title: '提交打包成功' })
    if (!live.current) return
    backTimer.current = setTimeout(() => {
      backTimer.current = null
      if (navigation.canGoBack()) navigation.goBack()
    }, BACK_AFTER_MS)
  }, [canSubmit, checked, drafts, navigation, toast])

  return { busy, canSubmit, submit }
}
