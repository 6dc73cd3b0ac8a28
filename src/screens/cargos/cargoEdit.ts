type Id = number | string

/** The seven fields the goods edit changes; a field the record lacks stays out of the body. */
export type CargoForm = {
  /** Text as typed; the form card reports a surcharge never typed as the number it was given. */
  extra_amount?: string | number | null
  goods?: string[] | null
  images?: string[] | null
  note?: string | null
  weight?: string | null
  warehouse_id?: Id | null
  type?: string | null
}

/**
 * The seven fields of a record or form, in the order the update body sends them, whatever order the form's
 * reports laid them over in.
 */
export function editFields(source: CargoForm): CargoForm {
  const { extra_amount, goods, images, note, weight, warehouse_id, type } = source
  return { extra_amount, goods, images, note, weight, warehouse_id, type }
}
