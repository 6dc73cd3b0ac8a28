import { failureOrJson } from '@/api/errorText'
import { mergePackages } from '@/api/packages'
import { useWriteThenBack } from '@/components/useWrite'
import { useAppSelector } from '@/store/hooks'

import { type Draft, mergeRequest } from './mergeDrafts'

const BACK_AFTER_MS = 2000

function mergeFailureText(err: unknown) {
  console.log('拆包失败', err)
  return failureOrJson(err)
}

/**
 * The merge of the selection into the drafts: busy from the press until the screen has gone back, so it is
 * never sent twice. An empty selection or no draft is not posted.
 */
export function useMergeSubmit(drafts: readonly Draft[]) {
  const checked = useAppSelector((s) => s.packagesStore.checked)
  const checkedCount = useAppSelector((s) => s.packagesStore.checkedCount)
  const { busy, submit: send } = useWriteThenBack({ successText: '提交打包成功', backAfterMs: BACK_AFTER_MS })
  const canSubmit = checkedCount > 0 && (checked ?? []).length > 0 && drafts.length > 0

  const submit = async () => {
    if (!canSubmit) return
    await send(() => mergePackages(mergeRequest(checked, drafts)), { failureText: mergeFailureText })
  }

  return { busy, canSubmit, submit }
}
