import { AddressSchema, CargoGroupSchema, CargoSchema } from '@/api/cargos'
import { ConfigRecordSchema, DeliveryConfigSchema } from '@/api/configs'
import { ContentPageSchema } from '@/api/content'
import { MemberSchema } from '@/api/customers'
import {
  DeliveryInfoSchema,
  DeliveryMethodSchema,
  OmsOrderBoxSchema,
  OmsOrderSchema,
  OmsOrderStatisticSchema,
} from '@/api/omsOrders'
import {
  ConsolidationOrderBoxSchema,
  ConsolidationOrderCargoSchema,
  ConsolidationOrderSchema,
  CountryAreaSchema,
} from '@/api/orders'
import {
  PackageGroupSchema,
  PackageSchema,
  PackageStatisticSchema,
  TraceEntrySchema,
  TrackInfoSchema,
} from '@/api/packages'
import { PrinterRecordSchema } from '@/api/printer'
import { ToolCheckSchema } from '@/api/tools'
import { TmsDeclarationSchema, TmsOrderBoxSchema, TmsOrderSchema } from '@/api/tmsOrders'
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
describeRecordDecoder('consolidation order', ConsolidationOrderSchema)
describeRecordDecoder('consolidation order box', ConsolidationOrderBoxSchema)
describeRecordDecoder('consolidation order goods entry', ConsolidationOrderCargoSchema)
describeRecordDecoder('country', CountryAreaSchema)
describeRecordDecoder('forwarder order', TmsOrderSchema)
describeRecordDecoder('forwarder order box', TmsOrderBoxSchema)
describeRecordDecoder('forwarder declaration', TmsDeclarationSchema)
describeRecordDecoder('overseas order', OmsOrderSchema)
describeRecordDecoder('overseas order box', OmsOrderBoxSchema)
describeRecordDecoder('delivery data', DeliveryInfoSchema)
describeRecordDecoder('delivery method', DeliveryMethodSchema)
describeRecordDecoder('overseas order statistic', OmsOrderStatisticSchema)
describeRecordDecoder('configuration', ConfigRecordSchema)
describeRecordDecoder('delivery configuration', DeliveryConfigSchema)
describeRecordDecoder('staff account', UserSchema)
describeRecordDecoder('warehouse', WarehouseSchema)
describeRecordDecoder('shipping route', ShippingRouteSchema)
describeRecordDecoder('content page', ContentPageSchema)
describeRecordDecoder('app version', AppVersionConfigSchema)
describeRecordDecoder('upload policy', UploadPolicySchema)
describeRecordDecoder('printer service record', PrinterRecordSchema)
describeRecordDecoder('address check', ToolCheckSchema)
