import { AddressSchema, CargoGroupSchema, CargoSchema } from '@/api/cargos'
import { MemberSchema } from '@/api/customers'
import {
  PackageGroupSchema,
  PackageSchema,
  PackageStatisticSchema,
  TraceEntrySchema,
  TrackInfoSchema,
} from '@/api/packages'

import { describeRecordDecoder } from '../../../jest/decoderProperties'

// Every record type a server answer is decoded into: whatever JSON arrives, a screen gets the declared type.
describeRecordDecoder('member', MemberSchema)
describeRecordDecoder('package', PackageSchema)
describeRecordDecoder('package group', PackageGroupSchema)
describeRecordDecoder('package statistic', PackageStatisticSchema)
describeRecordDecoder('tracking event', TraceEntrySchema)
describeRecordDecoder('tracking', TrackInfoSchema)
describeRecordDecoder('goods address', AddressSchema)
describeRecordDecoder('goods', CargoSchema)
describeRecordDecoder('goods group', CargoGroupSchema)
