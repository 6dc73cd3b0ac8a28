import { act, fireEvent, render } from '@testing-library/react-native'
import { writeFileSync } from 'node:fs'
import { Profiler, useEffect } from 'react'

import type { Package } from '@/api/packages'
import { FootBar } from '@/screens/community/components/FootBar'
import { PackageItem } from '@/screens/community/components/PackageItem'
import { PackageList, PackageListProvider, usePackageList } from '@/screens/community/PackageListContext'

import { signInAs, withStandIn } from '../../jest/standIn'
import { TestShell } from '../../jest/TestShell'
import { readyStore } from '../../jest/testStore'
import { seedBenchPackages } from '../benchPackages'

const RECORDS = Number(process.env.BENCH_RECORDS ?? 10_000)
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 10)
const OUT = process.env.BENCH_OUT ?? ''

const standIn = withStandIn()

const probe: { api?: ReturnType<typeof usePackageList> } = {}
const renders: number[] = []

function Probe() {
  const ctx = usePackageList()
  useEffect(() => {
    probe.api = ctx
  })
  return null
}

const renderItem = (item: Package, index: number) => <PackageItem item={item} index={index} canSelect />

jest.setTimeout(600_000)

test(`selects all of ${RECORDS} loaded packages and back`, async () => {
  seedBenchPackages(standIn().db(), RECORDS, 'processing')
  const store = await readyStore(await signInAs('jiyun'))
  const view = render(
    <TestShell store={store}>
      <PackageListProvider>
        <Probe />
        <Profiler id="screen" onRender={(_id, _phase, actual) => renders.push(actual)}>
          <PackageList filters={{ status: 'processing' }} renderItem={renderItem} />
          <FootBar onJoin={() => undefined} onMerge={() => undefined} />
        </Profiler>
      </PackageListProvider>
    </TestShell>,
  )
  // Every record on one page, so "全选" spans all of them.
  await act(async () => {
    await probe.api!.loadPackages({ status: 'processing', limit: RECORDS })
  })
  expect(store.getState().packagesStore.listCount).toBe(RECORDS)

  const ticks = () => view.queryAllByTestId(/^package-tick-\d+$/)
  const rowsBefore = ticks().length
  const times: number[] = []
  const renderTimes: number[] = []
  const rowsAfter: number[] = []
  for (let round = 0; round < ROUNDS; round++) {
    const selectAll = round % 2 === 0
    renders.length = 0
    const started = performance.now()
    act(() => fireEvent.press(view.getByTestId('check-all')))
    const drawn = ticks()
    times.push(performance.now() - started)
    renderTimes.push(renders.reduce((a, b) => a + b, 0))
    rowsAfter.push(drawn.length)
    if (!drawn.every((t) => t.props.accessibilityState.checked === selectAll))
      throw new Error('ticks not drawn')
    expect(store.getState().packagesStore.checkedCount).toBe(selectAll ? RECORDS : 0)
  }
  view.unmount()
  if (OUT) writeFileSync(OUT, JSON.stringify({ records: RECORDS, times, renderTimes, rowsBefore, rowsAfter }))
})
