import type { Package } from '@/api/packages'
import { hasId, type Identified } from '@/utils/record'
import { isChecked, type RecordId } from '@/store/selection/reducer'

/** The selected packages of the last loaded list, split by whether their label was scanned here. */
export type Verification = { unverified: Identified<Package>[]; verified: Identified<Package>[] }

/** Every selected package of `list`, in the order of `list`, not yet verified. */
export function initList(list: readonly Package[], checked: readonly RecordId[]): Verification {
  return { unverified: list.filter(hasId).filter((p) => isChecked(checked, p.id)), verified: [] }
}

/**
 * One scanned code: the package with exactly that number moves to the end of the verified ones. A code of a
 * package verified before, or of none selected, changes nothing and gives the message to show.
 */
export function verify(v: Verification, code: string): { next: Verification; message: string | null } {
  const found = v.unverified.find((p) => p.express_no === code)
  if (found) {
    return {
      next: { unverified: v.unverified.filter((p) => p !== found), verified: [...v.verified, found] },
      message: null,
    }
  }
  if (v.verified.some((p) => p.express_no === code)) {
    return { next: v, message: `包裹：${code}已核验货，重复操作` }
  }
  return { next: v, message: `未选择包裹：${code}` }
}

export function removeRow(v: Verification, id: RecordId): Verification {
  return {
    unverified: v.unverified.filter((p) => p.id !== id),
    verified: v.verified.filter((p) => p.id !== id),
  }
}
