import { failureText, invalidAnswer } from '@/api/errorText'
import { checkInOrder, getOrderDetail, signOrder } from '@/api/omsOrders'
import { localFileUrl } from '@/api/packages'
import { uploadPhoto } from '@/api/upload'
import { settleWrite } from '@/api/writeOutcome'
import type {
  ScanChangeEvent,
  ScannerViewRef,
  SnapshotEvent,
  SnapshotPhoto,
} from '@/components/ScannerView.types'
import { vibrate } from '@/native/vibration'
import { createSnapshotPairing, scannedBarcodes } from '@/utils/scanCode'
import { createScanVisit, createScreenBinding } from '@/utils/scanVisit'

import {
  isOrderCode,
  NO_PHOTO_TEXT,
  orderCodeToHandle,
  refusalText,
  scanStepFor,
  WRONG_CODE_TEXT,
} from './scanOrder'

/**
 * How long a sign-off waits for the photo of its own scan. The photo is asked for before the lookup and is
 * normally there long before; one still on its way is waited for rather than taken for a missing one.
 */
export const PHOTO_WAIT_MS = 4000

/** What the scan needs from its screen, read afresh each time it is used. */
export type OrderScanDeps = {
  scanner: { readonly current: ScannerViewRef | null }
  toast: (text: string) => void
  /** The spinner over the camera. */
  setBusy: (busy: boolean) => void
}

/** The photo asked for the code being handled; `shot` tells it apart from photos asked for earlier codes. */
type Shot = {
  shot: number
  requested: boolean
  photo?: SnapshotPhoto | null
  arrived?: (photo: SnapshotPhoto | null) => void
}

/**
 * The overseas-warehouse scan: each order QR code is checked in, refused or signed off with the photo of that
 * scan, by the order's status. While a code is handled every report is ignored, so two codes never overlap.
 */
export function createOrderScan() {
  const { bind, deps, scanner } = createScreenBinding<OrderScanDeps>('order scan')

  const visit = createScanVisit()
  let handling = false
  /** The last code handled; forgotten each time the screen comes into view. */
  let last: string | null = null
  const pairing = createSnapshotPairing<number>()
  let shots = 0
  let current: Shot | null = null

  const photoOf = (shot: Shot): Promise<SnapshotPhoto | null> => {
    if (!shot.requested) return Promise.resolve(null)
    if (shot.photo !== undefined) return Promise.resolve(shot.photo)
    return new Promise((resolve) => {
      shot.arrived = resolve
      visit.later(PHOTO_WAIT_MS, () => {
        if (shot.photo === undefined) shot.photo = null
        resolve(shot.photo)
      })
    })
  }

  async function signOff(code: string, shot: Shot, mine: number) {
    const photo = await photoOf(shot)
    if (!visit.stillHere(mine)) return
    if (!photo) {
      deps().toast(NO_PHOTO_TEXT)
      return
    }
    // Stored before the order is signed: a sign-off never refers to a photo that is not in the storage.
    const voucher = await uploadPhoto({ path: localFileUrl(photo.path) })
    if (!visit.stillHere(mine)) return
    await write(signOrder(code, { voucher }), '签收成功', mine)
  }

  /** Says what a write came to; an unconfirmed one (the session ended) says nothing. */
  async function write(request: Promise<unknown>, successText: string, mine: number) {
    const outcome = await settleWrite(request)
    if (!visit.stillHere(mine) || outcome.kind === 'unconfirmed') return
    deps().toast(outcome.kind === 'confirmed' ? successText : outcome.text)
  }

  async function handle(code: string) {
    const mine = visit.current()
    handling = true
    last = code
    if (!isOrderCode(code)) {
      scanner()?.pause()
      vibrate(50)
      scanner()?.active()
      deps().toast(WRONG_CODE_TEXT)
      handling = false
      return
    }

    shots += 1
    const shot: Shot = { shot: shots, requested: false }
    current = shot
    // The photo is asked for before the pause: a paused camera takes none.
    if (scanner()?.takeSnapshot()) {
      shot.requested = true
      pairing.expect(shot.shot)
    }
    scanner()?.pause()
    vibrate(50)
    deps().setBusy(true)

    try {
      const order = await getOrderDetail(code)
      if (!visit.stillHere(mine)) return
      // No value: the session ended and the login screen is opening; nothing is sent.
      if (order === undefined) return
      // The status decides what is done: a record without one is not the order asked for.
      if (!order.status) throw invalidAnswer()
      const step = scanStepFor(order.status)
      if (step === 'refuse') deps().toast(refusalText(order.status))
      else if (step === 'checkin') await write(checkInOrder(code, {}), '入库成功', mine)
      else await signOff(code, shot, mine)
    } catch (e) {
      if (visit.stillHere(mine)) deps().toast(failureText(e))
    } finally {
      if (visit.stillHere(mine)) {
        scanner()?.active()
        deps().setBusy(false)
        handling = false
      }
    }
  }

  return {
    /** Gives the scan the screen's latest scanner, toast and spinner; call after every render. */
    bind,
    onChange(event: ScanChangeEvent) {
      if (!visit.focused() || handling) return
      const code = orderCodeToHandle(scannedBarcodes(event), last)
      if (code) void handle(code)
    },
    onSnapshot(event: SnapshotEvent) {
      const shot = pairing.take()
      // A photo of an earlier code is never the proof of a later one.
      if (shot === undefined || !current || current.shot !== shot || current.photo !== undefined) return
      const photo = event?.message?.path ? event.message : null
      current.photo = photo
      current.arrived?.(photo)
    },
    /** The screen came into view; answers the function to call when it leaves view. */
    focus(): () => void {
      visit.enter()
      handling = false
      last = null
      current = null
      deps().setBusy(false)
      scanner()?.reload()
      return () => visit.leave()
    },
    dispose() {
      visit.leave()
    },
  }
}

export type OrderScan = ReturnType<typeof createOrderScan>
