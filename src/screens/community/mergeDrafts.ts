import type { CargoDraft, MergeRequest } from '@/api/packages'
import type { RecordId } from '@/store/selection/reducer'

export type DraftType = CargoDraft['type']

/** The five values a goods form card owns and reports. */
export type DraftValues = Pick<CargoDraft, 'note' | 'weight' | 'images' | 'goods' | 'extra_amount'>

/** A draft as the unpacking form keeps it: its card stays bound to it by `key`. */
export type Draft = CargoDraft & { key: number }

export const emptyDraft = (type: DraftType, key: number): Draft => ({
  key,
  type,
  note: '',
  weight: '',
  images: [],
  goods: [],
  extra_amount: 0,
})

/** The goods typed into the one input: one entry holding the whole text, never an empty one. */
export const goodsFromText = (typed: string): string[] => (typed ? [typed] : [])

export const goodsText = (goods: readonly string[] | undefined) => (goods ?? []).join('，')

/** A new draft's surcharge is the number 0 and shows empty; anything typed shows as typed. */
export const surchargeText = (value: CargoDraft['extra_amount'] | null | undefined) =>
  value === 0 || value === null || value === undefined ? '' : String(value)

export function withValues(drafts: readonly Draft[], key: number, values: DraftValues): Draft[] {
  return drafts.map((d) => (d.key === key ? { ...d, ...values } : d))
}

/** The merge body: the selection in its order, each draft with exactly its six fields in this order. */
export function mergeRequest(checked: readonly RecordId[], drafts: readonly Draft[]): MergeRequest {
  return {
    packages: [...checked],
    cargos: drafts.map(({ type, note, weight, images, goods, extra_amount }) => ({
      type,
      note,
      weight,
      images,
      goods,
      extra_amount,
    })),
  }
}
