import { localFileUrl } from '@/utils/localFileUrl'

import { translateError } from './errorText'
import type { Cargo } from './cargos'
import type { Member } from './customers'
import { type ApiError, FetchUtils } from './FetchUtils'
import { path } from './path'
import type { PagedResult } from './types'
import { getNewFileName, getOssToken, newPhotoFolder, publicUrl, uploadFile } from './upload'

export type PackageStatus = 'unstock' | 'stocked' | 'processing' | 'merged' | 'rejected'

/** A customer's parcel as the packages endpoints answer it. */
export type Package = {
  id: number
  status: PackageStatus | string
  /** Courier tracking number. */
  express_no: string
  /** Courier code (a code of `expressCompanies`); also the shipper code of `getTrack`. */
  express_name?: string | null
  user?: Member | null
  country?: string | null
  warehouse_id?: number | null
  goods_name?: string | null
  goods_price?: unknown
  goods_count?: unknown
  create_time?: string | null
  checkin_time?: string | null
  merge_time?: string | null
  /** Public address of the check-in photo; its thumbnail is this + "/400x400". */
  image?: string | null
  [key: string]: unknown
}

/** One customer-and-address row of GET /admin/v1/packages/group (a plain list, no paging). */
export type PackageGroup = {
  user_id: number
  address_id: number | null
  username: string
  nick_name?: string | null
  avatar?: string | null
  count: number
}

export type PackageStatistic = {
  unstock_num: number
  stocked_num: number
  processing_num: number
  /** Consolidation orders waiting to be shipped. */
  unsend_num: number
}

/** One tracking event; field names keep the server's capitals. */
export type TraceEntry = { AcceptStation: string; AcceptTime: string; Location?: string | null }

/** Courier tracking of one waybill; `Traces` come oldest first. */
export type TrackInfo = {
  deliveryCompany?: string
  LogisticCode?: string
  Traces?: TraceEntry[]
  [key: string]: unknown
}

export type PackageListParams = {
  status?: PackageStatus | string
  search?: string
  user_id?: number | string
  address_id?: number | string | null
  limit?: number
  offset?: number
  [key: string]: unknown
}

export type CheckInBody = { warehouse_id?: number }
export type UnclaimedBody = {
  express_no: string | null
  express_name: string | null
  username: string | null
  warehouse_id: number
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

export const getStatistic = () => FetchUtils.query<PackageStatistic>('/admin/v1/packages/statistic')

/** The server's answer for a courier number that no package has: the only failure that means "register it". */
export function isNoSuchPackage(err: unknown): boolean {
  return (err as ApiError | null)?.error === translateError('No Package matches the given query.')
}

export const getPackageByExpressNo = (no: string) =>
  FetchUtils.query<Package>('/admin/v1/packages/by_no', { no })

export const listPackages = (params: PackageListParams = {}) =>
  FetchUtils.query<PagedResult<Package>>('/admin/v1/packages', params)

export const getPackage = (id: number | string) => FetchUtils.query<Package>(path`/admin/v1/packages/${id}`)

export const checkInPackage = (id: number | string, body: CheckInBody = {}) =>
  FetchUtils.post<Package>(path`/admin/v1/packages/${id}/checkin`, body)

export const editPackage = (id: number | string, body: { image: string }) =>
  FetchUtils.post(path`/admin/v1/packages/${id}/edit`, body)

export const getPackageGroup = (params: { status?: PackageStatus | string } = {}) =>
  FetchUtils.query<PackageGroup[]>('/admin/v1/packages/group', params)

export const mergePackages = (body: MergeRequest) => FetchUtils.post('/admin/v1/packages/merge', body)

export const createUnclaimed = (body: UnclaimedBody) =>
  FetchUtils.post<Package>('/admin/v1/packages/unclaimed', body)

export const addPackagesToCargos = (body: { packages: (number | string)[]; cargo_id: number | string }) =>
  FetchUtils.post('/admin/v1/packages/add_to_cargo', body)

export const changeWarehouse = (id: number | string, body: { warehouse_id: number }) =>
  FetchUtils.post(path`/admin/v1/packages/${id}/change_warehouse`, body)

/** The goods that these packages may join. */
export const getPackagesCargos = (body: { packages: (number | string)[] }) =>
  FetchUtils.post<Cargo[]>('/admin/v1/packages/cargos', body)

export const rollbackPackage = (id: number | string) =>
  FetchUtils.post(path`/admin/v1/packages/${id}/rollback`, {})

export const getTrack = (shipper_code: string, logistic_code: string) =>
  FetchUtils.post<TrackInfo>('/api/v1/tracks/info', { shipper_code, logistic_code })

export const getTrackV2 = (logistic_code: string) =>
  FetchUtils.post<TrackInfo[]>('/api/v1/tracks/infos', { shipper_code: OWN_SHIPPER_CODE, logistic_code })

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
