import { failureText } from '@/api/errorText'
import type { ApiError } from '@/api/FetchUtils'

/** The server's field messages are shown one at a time, in this order, under these words. */
const FIELD_LABELS: [field: string, label: string][] = [
  ['express_no', '快递单号填写错误：'],
  ['express_name', '快递公司错误：'],
  ['username', '用户错误：'],
]

/** The one text a failed check-in or registration shows. */
export function submitErrorText(err: unknown): string {
  const e = (err && typeof err === 'object' ? err : {}) as ApiError
  for (const [field, label] of FIELD_LABELS) {
    const messages = e.data?.[field]
    if (Array.isArray(messages) && messages.length > 0) return label + String(messages[0])
  }
  return failureText(e)
}
