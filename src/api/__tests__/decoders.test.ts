import { AddressSchema, CargoGroupSchema, CargoSchema } from '@/api/cargos'
import { ContentPageSchema } from '@/api/content'
import { MemberSchema } from '@/api/customers'
import {
  PackageGroupSchema,
  PackageSchema,
  PackageStatisticSchema,
  TraceEntrySchema,
  TrackInfoSchema,
} from '@/api/packages'
import { ShippingRouteSchema } from '@/api/routes'
import { AppVersionConfigSchema, UploadPolicySchema } from '@/api/upload'
import { UserSchema } from '@/api/users'
import { WarehouseSchema } from '@/api/warehouses'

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
describeRecordDecoder('staff account', UserSchema)
describeRecordDecoder('warehouse', WarehouseSchema)
describeRecordDecoder('shipping route', ShippingRouteSchema)
describeRecordDecoder('content page', ContentPageSchema)
describeRecordDecoder('app version', AppVersionConfigSchema)
describeRecordDecoder('upload policy', UploadPolicySchema)
