import type { TmsDeclaration, TmsOrder, TmsOrderBox } from '@/api/tmsOrders'
import { stringToFloat } from '@/utils/commonUtils'

/** What the check-in form holds and sends, keys in this order. The path, not the body, names the box. */
export type TmsCheckInRequest = {
  check_height: string
  check_width: string
  check_length: string
  check_weight: string
  declarations: TmsDeclaration[]
}

export type MeasuredKey = Exclude<keyof TmsCheckInRequest, 'declarations'>

/** The measured value, else the declared one. */
const measuredOr = (measured?: string | null, declared?: string | null) =>
  measured ? measured : (declared ?? '')

/** The form's first values once a box is chosen: what was measured before, else what the customer declared. */
export function checkInValuesOf(box: TmsOrderBox): TmsCheckInRequest {
  return {
    check_height: measuredOr(box.check_height, box.height),
    check_width: measuredOr(box.check_width, box.width),
    check_length: measuredOr(box.check_length, box.length),
    check_weight: stringToFloat(measuredOr(box.check_weight, box.weight)),
    declarations: (box.declarations ?? []).map((d) => ({ ...d })),
  }
}

/** Which box the form opens on, or which boxes it offers for picking. */
export type BoxChoice = { chosen: TmsOrderBox | null; offered: TmsOrderBox[] }

export function boxChoiceOf(order: Pick<TmsOrder, 'boxes'>): BoxChoice {
  const { boxes } = order
  if (!boxes) return { chosen: null, offered: [] }
  if (!Array.isArray(boxes)) return { chosen: boxes, offered: [] }
  if (boxes.length === 0) return { chosen: null, offered: [] }
  if (boxes.length === 1) return { chosen: boxes[0], offered: [] }
  return { chosen: null, offered: boxes }
}

/**
 * The code the check-in is posted under. A box picked out of several goes under its own code, which the order
 * endpoints take in place of an order number: under the order's number the server could not tell which box was
 * measured. Otherwise the number or code the screen was opened with.
 */
export function checkInTarget(itemId: string, picked: boolean, box: TmsOrderBox): string {
  return picked && box.box_id ? box.box_id : itemId
}

/** The rows of declared against measured values, in the order the forms show them. */
export const MEASURE_ROWS: {
  name: string
  label: string
  unit: string
  key: MeasuredKey
  declared: (box: TmsOrderBox) => string
}[] = [
  { name: 'length', label: '长 ', unit: 'cm', key: 'check_length', declared: (b) => b.length ?? '' },
  { name: 'width', label: '宽 ', unit: 'cm', key: 'check_width', declared: (b) => b.width ?? '' },
  { name: 'height', label: '高 ', unit: 'cm', key: 'check_height', declared: (b) => b.height ?? '' },
  {
    name: 'weight',
    label: '重量 ',
    unit: 'kg',
    key: 'check_weight',
    declared: (b) => stringToFloat(b.weight),
  },
]

type MeasuredInput = { label: string; unit?: string; key: string }

const MEASURED_INPUTS: Record<string, MeasuredInput> = {
  length: { label: '长度', unit: 'cm', key: 'check_length' },
  width: { label: '宽度', unit: 'cm', key: 'check_width' },
  height: { label: '高度', unit: 'cm', key: 'check_height' },
  weight: { label: '重量', unit: 'kg', key: 'check_weight' },
}

/** Label, unit and reported key of one measured value; another name labels itself and has no unit. */
export function measuredInput(name: string): MeasuredInput {
  return Object.prototype.hasOwnProperty.call(MEASURED_INPUTS, name)
    ? MEASURED_INPUTS[name]
    : { label: name, key: `check_${name}` }
}

/** The declared goods lines as staff edit them: an added line holds only its Chinese name. */
export const declarationLines = {
  add: (lines: TmsDeclaration[]): TmsDeclaration[] => [...lines, { name_zh: '' }],
  rename: (lines: TmsDeclaration[], index: number, name_zh: string): TmsDeclaration[] =>
    lines.map((line, i) => (i === index ? { ...line, name_zh } : line)),
  /** The last line stays. */
  remove: (lines: TmsDeclaration[], index: number): TmsDeclaration[] =>
    lines.length > 1 ? lines.filter((_, i) => i !== index) : lines,
}
