import { failureText } from '@/api/errorText'
import { getPackageByExpressNo, isNoSuchPackage, type Package } from '@/api/packages'
import type {
  ScanChangeEvent,
  ScannedBarcode,
  ScannerViewRef,
  SnapshotEvent,
  SnapshotPhoto,
} from '@/components/ScannerView.types'
import { vibrate } from '@/native/vibration'
import { createSnapshotPairing, scannedBarcodes } from '@/utils/scanCode'
import { createScanVisit, createScreenBinding } from '@/utils/scanVisit'

import { codeToHandle, isForwarderCode } from './scanCandidate'
import type { ScanParams, UnclaimedParams } from './types'

/** Wait after accepting a code before the scanner is paused (the snapshot is being taken). */
export const PAUSE_AFTER_MS = 500
/** Wait after a status message before the scanner reads again. */
export const REACTIVATE_AFTER_MS = 1500
/** Wait after "未查询到当前包裹" before the registration form opens. */
export const HAND_OVER_AFTER_MS = 500

/** What the scan check-in needs from its screen, read afresh each time it is used. */
export type ScanCheckInDeps = {
  params: ScanParams
  scanner: { readonly current: ScannerViewRef | null }
  toast: (description: string) => void
  openForm: (params: UnclaimedParams) => void
  openForwarderCheckIn: (code: string) => void
}

/**
 * The scan check-in: picks the code of each scanner report, looks it up and hands it on. The scanner's events
 * are global, so it acts only while its screen is in view and no code is being handled; every timer it starts
 * is cancelled when the screen leaves view, so nothing navigates or restarts the camera under another screen.
 */
export function createScanCheckIn() {
  const { bind, deps, scanner } = createScreenBinding<ScanCheckInDeps>('scan check-in')

  const visit = createScanVisit()
  /** A code is being handled: reports are ignored until the scanner is active again. */
  let handling = false
  /** The last code handled (cleaned); empty each time the screen comes into view. */
  let last = ''
  let snapshot: SnapshotPhoto | null = null
  /** Each handling asks for one photo; a photo that comes late for an earlier one is dropped. */
  let handlingId = 0
  const pairing = createSnapshotPairing<number>()
  let barcodes: ScannedBarcode[] = []
  const { later, wait, stillHere } = visit

  const comfirmUnclaimed = (pkg?: Package) => {
    deps().openForm({ ...(pkg ?? {}), expressNo: last, photo: snapshot })
  }

  /** After a failure message the same label may be scanned again at once; a status message stays quiet. */
  const reactivateLater = (outcome: 'status' | 'failure') => {
    later(REACTIVATE_AFTER_MS, () => {
      if (outcome === 'failure') last = ''
      handling = false
      scanner()?.active()
    })
  }

  async function onSubmit(code: string) {
    const mine = visit.current()
    last = code
    handling = true
    // The form must never get the photo of an earlier parcel.
    snapshot = null
    handlingId += 1
    if (scanner()?.takeSnapshot()) pairing.expect(handlingId)
    vibrate(50)
    await wait(PAUSE_AFTER_MS)
    scanner()?.pause()

    if (isForwarderCode(code, deps().params)) {
      deps().openForwarderCheckIn(code)
      return
    }

    let answer: Package | undefined
    try {
      answer = await getPackageByExpressNo(code.toUpperCase())
    } catch (e) {
      if (!stillHere(mine)) return
      deps().toast(failureText(e))
      // Only a server that knows no such package sends the parcel to registration: after a dropped connection
      // or a server error the parcel may well be known, and registering it would make a second record.
      if (isNoSuchPackage(e)) later(HAND_OVER_AFTER_MS, () => comfirmUnclaimed())
      else reactivateLater('failure')
      return
    }
    if (!stillHere(mine)) return
    // No value: the session has ended and the login screen is opening. An answer that is no package has
    // failed above, with its own text.
    if (answer === undefined) return
    if (answer.status === 'unstock') {
      comfirmUnclaimed(answer)
      return
    }
    const done = answer.status === 'processing' || answer.status === 'stocked'
    deps().toast(done ? '当前包裹已入库，无需操作' : '当前包裹无法进行入库操作')
    reactivateLater('status')
  }

  return {
    /** Gives the check-in the screen's latest params, scanner and navigation; call after every render. */
    bind,
    onChange(event: ScanChangeEvent) {
      barcodes = scannedBarcodes(event)
      if (!visit.focused() || handling) return
      const code = codeToHandle(barcodes, deps().params, last)
      if (code) void onSubmit(code)
    },
    onSnapshot(event: SnapshotEvent) {
      const takenFor = pairing.take()
      if (takenFor === handlingId && event?.message?.path) snapshot = event.message
    },
    onPackageManual() {
      scanner()?.pause()
      comfirmUnclaimed()
    },
    /** The screen came into view; answers the function to call when it leaves view. */
    focus(): () => void {
      visit.enter()
      handling = false
      last = ''
      snapshot = null
      scanner()?.reload()
      return () => visit.leave()
    },
    dispose() {
      visit.leave()
    },
  }
}

export type ScanCheckIn = ReturnType<typeof createScanCheckIn>
