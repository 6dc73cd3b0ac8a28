import * as v from 'valibot'

import { maybeList, maybeText, type Out, record, recordAnswer } from './decode'
import { FetchUtils } from './FetchUtils'
import { DeliveryMethodSchema } from './omsOrders'
import { path } from './path'

/** A configuration record of the server; what `items` holds depends on the name. */
export const ConfigRecordSchema = record({ name: maybeText(), items: v.optional(v.unknown()) })
export type ConfigRecord = Out<typeof ConfigRecordSchema>

/** "delivery": the delivery methods the delivery dialog offers. */
export const DeliveryConfigSchema = record({ name: maybeText(), items: maybeList(DeliveryMethodSchema) })

/** The configurations whose `items` a screen reads, each decoded into its own record. */
const CONFIG_SCHEMAS = { delivery: DeliveryConfigSchema }
type Named = keyof typeof CONFIG_SCHEMAS

export type ConfigOf<N extends string> = N extends Named ? Out<(typeof CONFIG_SCHEMAS)[N]> : ConfigRecord

const schemaOf = (name: string) =>
  Object.prototype.hasOwnProperty.call(CONFIG_SCHEMAS, name)
    ? CONFIG_SCHEMAS[name as Named]
    : ConfigRecordSchema

/**
 * `cache` answers from the client's short-lived copy when it has one (the copy passes the same decoder); it is
 * never sent.
 */
export const getConfig = <N extends string>(name: N, cache = false) =>
  FetchUtils.query(
    path`/api/v1/configs/${name}`,
    { cache },
    recordAnswer(schemaOf(name)) as (answer: unknown) => ConfigOf<N>,
  )
