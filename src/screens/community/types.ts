import type { StackScreenProps } from '@react-navigation/stack'

import type { Package, PackageStatus } from '@/api/packages'
import type { Member } from '@/api/customers'
import type { SnapshotPhoto } from '@/components/ScannerView.types'

export type ScanParams = {
  /** "packages": offer "手动输入". */
  action?: string
  /** Only barcodes of this format are candidates. */
  format?: number
  /** Barcodes of this format are not candidates (read only without `format`). */
  exformat?: number
  /** "forwarder": every accepted code goes to the forwarder check-in. */
  reffer?: string
}

/** The fields of a package (from a card or a lookup), the code as scanned and its snapshot; all optional. */
export type UnclaimedParams = Omit<Partial<Package>, 'id' | 'express_no' | 'express_name' | 'user'> & {
  id?: number | string | null
  express_no?: string | null
  express_name?: string | null
  user?: Member | null
  expressNo?: string
  photo?: SnapshotPhoto | null
}

export type CommunityParamList = {
  /** `status`: the list's starting status filter. */
  List: { status?: PackageStatus } | undefined
  /** `itemId`: the package's `id`. */
  Item: { itemId: number | string }
  Scan: ScanParams | undefined
  Unclaimed: UnclaimedParams | undefined
  Processing: undefined
  Merge: undefined
  Join: undefined
  SelectedModal: undefined
}

export type CommunityScreenProps<R extends keyof CommunityParamList> = StackScreenProps<CommunityParamList, R>
