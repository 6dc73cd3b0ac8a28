import type { CreateOrdersRequest } from '@/api/orders'

type Id = number | string

/** One box of the order, each field as typed. */
export type BoxSpec = { weight: string; length: string; width: string; height: string }

export const newBox = (): BoxSpec => ({ weight: '', length: '', width: '', height: '' })

export type PackingForm = {
  boxes: BoxSpec[]
  chargedWeight: string
  totalAmount: string
  routeId?: Id | null
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/

/** A decimal number, blanks around it ignored; blanks alone count as zero, an empty text as nothing. */
export function isNumberText(text: string | null | undefined): boolean {
  if (text === null || text === undefined || text === '') return false
  const trimmed = text.trim()
  return trimmed === '' || DECIMAL.test(trimmed)
}

/** What the server gets for a checked number: the typed text trimmed, "0" for blanks alone. */
export function numberText(text: string): string {
  return text.trim() || '0'
}

/** The first check that fails, as its toast, or null when the order may be sent. */
export function packingError(form: PackingForm): string | null {
  const boxFields = (box: BoxSpec) => [box.length, box.height, box.width, box.weight]
  if (!form.boxes.every((box) => boxFields(box).every(isNumberText))) return '箱规数据错误，请检查'
  if (!isNumberText(form.chargedWeight)) return '计费总重填写错误，请检查'
  if (!isNumberText(form.totalAmount)) return '总费用填写错误，请检查'
  if (form.routeId === undefined || form.routeId === null || form.routeId === '')
    return '线路选择错误，请检查'
  return null
}

/** An order needs at least one box and one goods item; without them "合箱" stays disabled. */
export const canPack = (form: PackingForm, selected: readonly Id[]) =>
  form.boxes.length > 0 && selected.length > 0

export function createOrdersBody(form: PackingForm, selected: readonly Id[]): CreateOrdersRequest {
  return {
    boxes: form.boxes.map((box) => ({
      weight: numberText(box.weight),
      length: numberText(box.length),
      width: numberText(box.width),
      height: numberText(box.height),
    })),
    charged_weight: numberText(form.chargedWeight),
    total_amount: numberText(form.totalAmount),
    route_id: form.routeId as Id,
    cargos: [...selected],
  }
}

type ParcelOwner = { nick_name?: string | null; username?: string | null }

function ownerName(user: ParcelOwner | null | undefined): string | null {
  if (!user || typeof user !== 'object') return null
  if (user.nick_name) return `${user.nick_name}(${user.username ?? ''})`
  return user.username || null
}

/**
 * One name per selected goods item whose customer still has unfinished parcels, in the order of the answers.
 * An answer that is not a list (the empty record of an empty body) means nothing unfinished.
 */
export function unfinishedNames(answers: readonly unknown[]): string[] {
  const names: string[] = []
  for (const answer of answers) {
    if (!Array.isArray(answer) || answer.length === 0) continue
    const first = answer[0] as { user?: ParcelOwner | null } | null
    const name = ownerName(first?.user)
    if (name) names.push(name)
  }
  return names
}

export const unfinishedMessage = (names: readonly string[]) =>
  `用户：${names.join(', ')}，存在未处理完毕的包裹，是否继续操作?`
