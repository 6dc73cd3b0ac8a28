import { localFileUrl } from '@/utils/localFileUrl'

import { CargoSchema } from './cargos'
import { MemberSchema } from './customers'
import {
  id,
  listAnswer,
  maybeId,
  maybeList,
  maybeRecord,
  maybeText,
  num,
  type Out,
  pageAnswer,
  record,
  recordAnswer,
  text,
} from './decode'
import { translateError } from './errorText'
import { type ApiError, FetchUtils } from './FetchUtils'
import { path } from './path'
import { getNewFileName, getOssToken, newPhotoFolder, publicUrl, uploadFile } from './upload'

export type PackageStatus = 'unstock' | 'stocked' | 'processing' | 'merged' | 'rejected'

/** A customer's parcel as the packages endpoints answer it. */
export const PackageSchema = record({
  id: id(),
  status: text(),
  /** Courier tracking number. */
  express_no: text(),
  /** Courier code (a code of `expressCompanies`); also the shipper code of `getTrack`. */
  express_name: maybeText(),
  user: maybeRecord(MemberSchema),
  country: maybeText(),
  warehouse_id: maybeId(),
  goods_name: maybeText(),
  /** Declared value and quantity, shown as they come. */
  goods_price: maybeText(),
  goods_count: maybeText(),
  create_time: maybeText(),
  checkin_time: maybeText(),
  merge_time: maybeText(),
  /** Public address of the check-in photo; its thumbnail is this + "/400x400". */
  image: maybeText(),
})
export type Package = Out<typeof PackageSchema>

/** One customer-and-address row of GET /admin/v1/packages/group (a plain list, no paging). */
export const PackageGroupSchema = record({
  user_id: id(),
  address_id: id(),
  username: text(),
  nick_name: maybeText(),
  avatar: maybeText(),
  count: num(),
})
export type PackageGroup = Out<typeof PackageGroupSchema>

export const PackageStatisticSchema = record({
  unstock_num: num(),
  stocked_num: num(),
  processing_num: num(),
  /** Consolidation orders waiting to be shipped. */
  unsend_num: num(),
})
export type PackageStatistic = Out<typeof PackageStatisticSchema>

/** One tracking event; field names keep the server's capitals. */
export const TraceEntrySchema = record({ AcceptStation: text(), AcceptTime: text(), Location: maybeText() })
export type TraceEntry = Out<typeof TraceEntrySchema>

/** Courier tracking of one waybill; `Traces` come oldest first. */
export const TrackInfoSchema = record({
  deliveryCompany: maybeText(),
  LogisticCode: maybeText(),
  Traces: maybeList(TraceEntrySchema),
})
export type TrackInfo = Out<typeof TrackInfoSchema>

export type PackageListParams = {
  status?: PackageStatus | string
  search?: string
  user_id?: number | string
  address_id?: number | string | null
  limit?: number
  offset?: number
  [key: string]: unknown
}

export type CheckInBody = { warehouse_id?: number | string }
export type UnclaimedBody = {
  express_no: string | null
  express_name: string | null
  username: string | null
  warehouse_id: number | string
}
/** One goods item to be made from the selected packages, exactly as the merge posts it. */
export type CargoDraft = {
  type: 'normal' | 'sensitive' | 'electric'
  note?: string
  /** Kilograms as typed. */
  weight?: string
  images: string[]
  goods: string[]
  /** Yuan as typed; the number 0 until typed over. */
  extra_amount: string | number
}

/** The merge body: the selected ids in selection order and the drafts in card order. */
export type MergeRequest = { packages: (number | string)[]; cargos: CargoDraft[] }

/** The company's own shipper code, which is also the prefix of its own waybill numbers. */
export const OWN_SHIPPER_CODE = 'QV'

export const getStatistic = () =>
  FetchUtils.query('/admin/v1/packages/statistic', {}, recordAnswer(PackageStatisticSchema))

/** The server's answer for a courier number that no package has: the only failure that means "register it". */
export function isNoSuchPackage(err: unknown): boolean {
  return (err as ApiError | null)?.error === translateError('No Package matches the given query.')
}

export const getPackageByExpressNo = (no: string) =>
  FetchUtils.query('/admin/v1/packages/by_no', { no }, recordAnswer(PackageSchema))

export const listPackages = (params: PackageListParams = {}) =>
  FetchUtils.query('/admin/v1/packages', params, pageAnswer(PackageSchema))

export const getPackage = (pkgId: number | string) =>
  FetchUtils.query(path`/admin/v1/packages/${pkgId}`, {}, recordAnswer(PackageSchema))

export const checkInPackage = (pkgId: number | string, body: CheckInBody = {}) =>
  FetchUtils.post(path`/admin/v1/packages/${pkgId}/checkin`, body, recordAnswer(PackageSchema, ['id']))

export const editPackage = (pkgId: number | string, body: { image: string }) =>
  FetchUtils.post(path`/admin/v1/packages/${pkgId}/edit`, body)

export const getPackageGroup = (params: { status?: PackageStatus | string } = {}) =>
  FetchUtils.query('/admin/v1/packages/group', params, listAnswer(PackageGroupSchema))

export const mergePackages = (body: MergeRequest) => FetchUtils.post('/admin/v1/packages/merge', body)

export const createUnclaimed = (body: UnclaimedBody) =>
  FetchUtils.post('/admin/v1/packages/unclaimed', body, recordAnswer(PackageSchema, ['id']))

export const addPackagesToCargos = (body: { packages: (number | string)[]; cargo_id: number | string }) =>
  FetchUtils.post('/admin/v1/packages/add_to_cargo', body)

export const changeWarehouse = (id: number | string, body: { warehouse_id: number | string }) =>
  FetchUtils.post(path`/admin/v1/packages/${id}/change_warehouse`, body)

/** The goods that these packages may join. */
export const getPackagesCargos = (body: { packages: (number | string)[] }) =>
  FetchUtils.post('/admin/v1/packages/cargos', body, listAnswer(CargoSchema))

export const rollbackPackage = (id: number | string) =>
  FetchUtils.post(path`/admin/v1/packages/${id}/rollback`, {})

export const getTrack = (shipper_code: string, logistic_code: string) =>
  FetchUtils.post('/api/v1/tracks/info', { shipper_code, logistic_code }, recordAnswer(TrackInfoSchema))

export const getTrackV2 = (logistic_code: string) =>
  FetchUtils.post(
    '/api/v1/tracks/infos',
    { shipper_code: OWN_SHIPPER_CODE, logistic_code },
    listAnswer(TrackInfoSchema),
  )

/** A photo with a local file: a scanner snapshot (a bare path) or a picked picture (an address). */
export type LocalPhoto = { path: string }

export { localFileUrl }

/**
 * Stores a check-in photo and writes its address into the package. Resolves once the upload has started and
 * never rejects: it runs on after the form has gone back, so every failure is only written to the console.
 */
export async function uploadPackageImage(photo: LocalPhoto, pkg: { id: number | string }): Promise<void> {
  try {
    const policy = await getOssToken(`${newPhotoFolder()}/`)
    // No value: the session ended and the login screen is opening; there is nothing to upload with.
    if (!policy) return
    const key = policy.dir + getNewFileName(photo.path)
    uploadFile(policy, { path: localFileUrl(photo.path) }, key)
      .then(
        () =>
          editPackage(pkg.id, { image: publicUrl(policy, key) }).catch((e) => console.log('save error', e)),
        (e) => console.log('upload error', e),
      )
      .catch((e) => console.log('save error', e))
  } catch (e) {
    console.log('upload error', e)
  }
}
