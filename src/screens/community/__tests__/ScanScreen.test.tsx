import { NETWORK_FAILURE_TEXT } from '@/api/errorText'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { FetchUtils } from '@/api/FetchUtils'
import { navigationRef } from '@/utils/navigation'

import { FAULT_NUMBERS, FIXED_PARCELS, UNKNOWN_PARCEL } from '../../../../test-server/src/seedParcels'
import { CAMERA_TYPES, fakeCamera } from '../../../../jest/fakeCamera'
import { answeredAt, withStandIn } from '../../../../jest/standIn'
import { communityRoutes, currentRoute, fakeScanner, renderCommunity, signedInStore, sleep } from './harness'

const standIn = withStandIn()

const QR = 256
const CODE_128 = 1
const consolidation = { action: 'packages', exformat: QR }
const forwarder = { format: QR, reffer: 'forwarder' }

type Scanner = ReturnType<typeof fakeScanner>

/** The camera's names of every format but QR. */
const ALL_BUT_QR = CAMERA_TYPES.filter((type) => type !== 'qr')

async function openScan(params: object = consolidation) {
  const scanner = fakeScanner()
  const store = await signedInStore()
  await renderCommunity(store, 'Scan', params)
  await waitFor(() => expect(screen.getByTestId('scan-screen')).toBeTruthy())
  // The screen's mount has created the scanner and sent "resume" for coming into view.
  await waitFor(() => expect(scanner.commands()).toContain('create'))
  await waitFor(() => expect(scanner.cameraOpen()).toBe(true))
  return scanner
}

function scan(scanner: Scanner, ...barcodes: { format: number; displayValue: string }[]) {
  act(() => scanner.report(...barcodes))
}

const bar = (displayValue: string, format = CODE_128) => ({ format, displayValue })
const lookups = () =>
  standIn()
    .log('GET /admin/v1/packages/by_no')
    .map((r) => r.query.no)
/** When the latest lookup was answered: the screen's timers start on that answer. */
const lookupAnsweredAt = () => answeredAt(standIn().log('GET /admin/v1/packages/by_no').at(-1)!)
const toastText = () => screen.queryByTestId('toast-text')?.props.children
const packageId = (no: string) =>
  standIn()
    .db()
    .packages.find((p) => p.express_no === no)!.id

/** Lookups that end in a failure message (not in a status of the parcel). */
const FAILED_LOOKUPS = [
  { given: 'a server error', code: FAULT_NUMBERS.serverError, message: '服务器开小差了' },
  { given: 'a dropped connection', code: FAULT_NUMBERS.dropped, message: NETWORK_FAILURE_TEXT },
]

describe('scan check-in: what a scanned code leads to', () => {
  it.each([
    {
      given: 'an unknown number (lower case)',
      code: UNKNOWN_PARCEL.toLowerCase(),
      lookup: UNKNOWN_PARCEL,
      message: '未查询到当前包裹',
      form: { expressNo: UNKNOWN_PARCEL.toLowerCase(), id: undefined },
    },
    {
      given: 'an announced package',
      code: FIXED_PARCELS.unstock,
      lookup: FIXED_PARCELS.unstock,
      message: null,
      form: { expressNo: FIXED_PARCELS.unstock, id: FIXED_PARCELS.unstock },
    },
    {
      given: 'a lower-case "qv" number: looked up, not handed to the forwarder check-in',
      code: FIXED_PARCELS.unstockQv.toLowerCase(),
      lookup: FIXED_PARCELS.unstockQv,
      message: null,
      form: { expressNo: FIXED_PARCELS.unstockQv.toLowerCase(), id: FIXED_PARCELS.unstockQv },
    },
  ])(
    '$given opens the form with the code as scanned and its snapshot',
    async ({ code, lookup, message, form }) => {
      const scanner = await openScan()
      scan(scanner, bar(code))
      await waitFor(() => expect(lookups()).toEqual([lookup]))
      if (message) {
        await waitFor(() => expect(toastText()).toBe(message))
        const shownAt = lookupAnsweredAt()
        await waitFor(() => expect(currentRoute()?.name).toBe('Unclaimed'))
        expect(performance.now() - shownAt).toBeGreaterThanOrEqual(400)
      } else {
        await waitFor(() => expect(currentRoute()?.name).toBe('Unclaimed'))
      }
      const params = currentRoute()?.params as Record<string, unknown>
      expect(params.expressNo).toBe(form.expressNo)
      expect(params.id).toBe(form.id ? packageId(form.id) : undefined)
      expect(params.photo).toEqual({ path: scanner.photos[0] })
      expect(scanner.photos).toHaveLength(1)
      // Accepted: snapshot, then pause; handed over: the scanner stays paused.
      expect(scanner.commands().filter((c) => c !== 'create' && c !== 'resume')).toEqual([
        'snapshot',
        'pause',
      ])
    },
  )

  it.each([
    { given: 'a stocked package', code: FIXED_PARCELS.stocked, message: '当前包裹已入库，无需操作' },
    {
      given: 'a package waiting to be unpacked',
      code: FIXED_PARCELS.processing,
      message: '当前包裹已入库，无需操作',
    },
    { given: 'an unpacked package', code: FIXED_PARCELS.merged, message: '当前包裹无法进行入库操作' },
    { given: 'a withdrawn package', code: FIXED_PARCELS.rejected, message: '当前包裹无法进行入库操作' },
    ...FAILED_LOOKUPS,
  ])(
    '$given shows "$message", opens no form and re-activates the scanner 1500 ms later',
    async ({ code, message }) => {
      const scanner = await openScan()
      scan(scanner, bar(code))
      await waitFor(() => expect(toastText()).toBe(message))
      const shownAt = lookupAnsweredAt()
      expect(scanner.commands()).not.toContain('active')
      await waitFor(() => expect(scanner.commands()).toContain('active'))
      expect(performance.now() - shownAt).toBeGreaterThanOrEqual(1300)
      expect(currentRoute()?.name).toBe('Scan')
      expect(standIn().log('POST /admin/v1/packages/unclaimed')).toHaveLength(0)
    },
  )

  it.each([
    {
      given: 'a "QV" number on the consolidation scan',
      params: consolidation,
      barcodes: [bar('QV2026123456')],
      code: 'QV2026123456',
    },
    {
      given: 'a plain barcode on the forwarder scan (no QR in the report)',
      params: forwarder,
      barcodes: [bar('TM1234567890')],
      code: 'TM1234567890',
    },
    {
      given: 'a QR code on the forwarder scan, whatever its prefix',
      params: forwarder,
      barcodes: [bar('SF0000000001'), bar('AB1234567890', QR)],
      code: 'AB1234567890',
    },
  ])('$given goes to the forwarder check-in without a lookup', async ({ params, barcodes, code }) => {
    const scanner = await openScan(params)
    scan(scanner, ...barcodes)
    await waitFor(() => expect(currentRoute()?.name).toBe('CheckInModal'))
    expect(currentRoute()?.params).toEqual({ itemId: code })
    expect(lookups()).toEqual([])
    expect(scanner.commands().slice(-2)).toEqual(['snapshot', 'pause'])
  })

  it.each([
    { given: 'a QR code alone on the consolidation scan', barcodes: [bar('YT1000000001', QR)] },
    { given: 'nine punctuation marks', barcodes: [bar('.,;:!?()*')] },
    { given: 'a code of 8 characters', barcodes: [bar('YT100000')] },
    { given: 'a raw text of 30 characters', barcodes: [bar('YT(' + '1'.repeat(26) + ')')] },
    { given: 'a report without barcodes', barcodes: [] },
  ])('$given is ignored', async ({ barcodes }) => {
    const scanner = await openScan()
    scan(scanner, ...barcodes)
    await sleep(700)
    expect(scanner.commands()).not.toContain('snapshot')
    expect(lookups()).toEqual([])
    expect(currentRoute()?.name).toBe('Scan')
  })
})

describe('scan check-in: repeats, timing and leaving the screen', () => {
  it('does not handle the same label twice, but a different one once the scanner is active again', async () => {
    const scanner = await openScan()
    scan(scanner, bar(FIXED_PARCELS.stocked))
    // Reports while the code is being handled are ignored, also a different code.
    await sleep(100)
    scan(scanner, bar(FIXED_PARCELS.merged))
    await waitFor(() => expect(scanner.commands()).toContain('active'))
    scan(scanner, bar(FIXED_PARCELS.stocked))
    scan(scanner, bar(`${FIXED_PARCELS.stocked}-`))
    await sleep(700)
    expect(lookups()).toEqual([FIXED_PARCELS.stocked])
    scan(scanner, bar(FIXED_PARCELS.processing))
    await waitFor(() => expect(lookups()).toEqual([FIXED_PARCELS.stocked, FIXED_PARCELS.processing]))
  })

  it('never hands the form the photo of an earlier parcel', async () => {
    const scanner = await openScan()
    scan(scanner, bar(FIXED_PARCELS.stocked))
    await waitFor(() => expect(scanner.commands()).toContain('active'))
    expect(scanner.photos).toHaveLength(1)
    // The camera fails to deliver the photo of the next parcel: the form gets none rather than the first one.
    scanner.camera.answersSnapshots = false
    scan(scanner, bar(UNKNOWN_PARCEL))
    await waitFor(() => expect(currentRoute()?.name).toBe('Unclaimed'))
    expect(currentRoute()?.params).toEqual({ expressNo: UNKNOWN_PARCEL, photo: null })
  })

  it.each(FAILED_LOOKUPS)(
    'after $given the same label is looked up again once the scanner reads again',
    async ({ code, message }) => {
      const scanner = await openScan()
      scan(scanner, bar(code))
      await waitFor(() => expect(toastText()).toBe(message))
      await waitFor(() => expect(scanner.commands()).toContain('active'))
      scan(scanner, bar(code))
      await waitFor(() => expect(lookups()).toEqual([code, code]))
    },
  )

  it('never hands a parcel the photo that comes late for the parcel before it', async () => {
    const scanner = await openScan()
    // The photo of the first parcel is written only after the next parcel was accepted; the next one gets none.
    fakeCamera.script = ['held']
    scan(scanner, bar(FIXED_PARCELS.stocked))
    await waitFor(() => expect(scanner.commands()).toContain('active'))
    scanner.camera.answersSnapshots = false
    scan(scanner, bar(UNKNOWN_PARCEL))
    await sleep(100)
    act(() => fakeCamera.release())
    await waitFor(() => expect(currentRoute()?.name).toBe('Unclaimed'))
    expect(scanner.photos).toHaveLength(1)
    expect(currentRoute()?.params).toEqual({ expressNo: UNKNOWN_PARCEL, photo: null })
  })

  it('forgets the last code when it comes back into view, so the same parcel can be scanned again', async () => {
    const scanner = await openScan()
    scan(scanner, bar(FIXED_PARCELS.unstock))
    await waitFor(() => expect(currentRoute()?.name).toBe('Unclaimed'))
    act(() => navigationRef.goBack())
    await waitFor(() => expect(currentRoute()?.name).toBe('Scan'))
    expect(scanner.commands().filter((c) => c === 'resume').length).toBeGreaterThanOrEqual(2)
    scan(scanner, bar(FIXED_PARCELS.unstock))
    await waitFor(() => expect(lookups()).toHaveLength(2))
  })

  it('ignores reports after it has left view and cancels its pending re-activation', async () => {
    const scanner = await openScan()
    scan(scanner, bar(FIXED_PARCELS.stocked))
    await waitFor(() => expect(toastText()).toBe('当前包裹已入库，无需操作'))
    fireEvent.press(screen.getByTestId('scan-manual'))
    await waitFor(() => expect(currentRoute()?.name).toBe('Unclaimed'))
    scan(scanner, bar(FIXED_PARCELS.processing))
    await sleep(1800)
    expect(lookups()).toEqual([FIXED_PARCELS.stocked])
    expect(scanner.commands()).not.toContain('active')
    expect(currentRoute()?.name).toBe('Unclaimed')
  })

  it('ignores every report while another screen is in front of it', async () => {
    const scanner = await openScan()
    fireEvent.press(screen.getByTestId('scan-manual'))
    await waitFor(() => expect(currentRoute()?.name).toBe('Unclaimed'))
    scan(scanner, bar(FIXED_PARCELS.stocked))
    await sleep(700)
    expect(lookups()).toEqual([])
    expect(scanner.commands()).not.toContain('snapshot')
  })

  it('does not open the form under another screen when it left view during the 500 ms wait', async () => {
    const scanner = await openScan()
    scan(scanner, bar(UNKNOWN_PARCEL))
    act(() => {
      fireEvent.press(screen.getByTestId('scan-close'))
    })
    await sleep(1200)
    expect(communityRoutes()).toEqual(['List'])
    expect(lookups()).toEqual([])
    expect(scanner.commands()).not.toContain('pause')
  })

  it('does nothing more when the lookup is answered with no value (the login screen opens)', async () => {
    const scanner = await openScan()
    FetchUtils.setAuthorization('JWT expired')
    scan(scanner, bar(UNKNOWN_PARCEL))
    await waitFor(() => expect(currentRoute()?.name).toBe('ModalLogin'))
    await sleep(800)
    expect(currentRoute()?.name).toBe('ModalLogin')
    expect(communityRoutes()).toEqual(['List', 'Scan'])
    expect(toastText()).toBeUndefined()
  })

  it('"手动输入" right after coming into view opens an empty form without a photo', async () => {
    const scanner = await openScan()
    fireEvent.press(screen.getByText('手动输入'))
    await waitFor(() => expect(currentRoute()?.name).toBe('Unclaimed'))
    expect(currentRoute()?.params).toEqual({ expressNo: '', photo: null })
    expect(scanner.commands().slice(-1)).toEqual(['pause'])
  })

  it.each([
    { given: 'the consolidation scan', params: consolidation, decodes: ALL_BUT_QR },
    // A report without a QR code still yields its barcode there.
    { given: 'the forwarder scan', params: forwarder, decodes: CAMERA_TYPES },
    { given: 'a QR-only scan outside forwarder mode', params: { format: QR }, decodes: ['qr'] },
    { given: 'a scan opened without formats', params: {}, decodes: CAMERA_TYPES },
  ])('$given has the camera decode only the formats it takes', async ({ params, decodes }) => {
    await openScan(params)
    expect([...(fakeCamera.barcodeTypes() ?? [])].sort()).toEqual(decodes)
  })

  it('on the consolidation scan, the courier barcode of a label is looked up though the camera sees its QR code first', async () => {
    await openScan(consolidation)
    act(() => {
      fakeCamera.decode('QV2026123456', 'qr')
      fakeCamera.decode(UNKNOWN_PARCEL, 'code128')
    })
    await waitFor(() => expect(lookups()).toEqual([UNKNOWN_PARCEL]))
  })

  it('offers "手动输入" only on the consolidation scan', async () => {
    await openScan(forwarder)
    expect(screen.queryByText('手动输入')).toBeNull()
    fireEvent.press(screen.getByText('关闭'))
    await waitFor(() => expect(currentRoute()?.name).toBe('List'))
  })
})
