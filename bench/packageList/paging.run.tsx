import { act, render } from '@testing-library/react-native'
import { writeFileSync } from 'node:fs'
import { setFlagsFromString } from 'node:v8'
import { runInNewContext } from 'node:vm'
import { Profiler, useEffect } from 'react'
import { Text } from 'react-native'

import type { Package } from '@/api/packages'
import { PackageList, PackageListProvider, usePackageList } from '@/screens/community/PackageListContext'

import { signInAs, withStandIn } from '../../jest/standIn'
import { TestShell } from '../../jest/TestShell'
import { readyStore } from '../../jest/testStore'
import { seedBenchPackages } from '../benchPackages'

const RECORDS = Number(process.env.BENCH_RECORDS ?? 10_000)
const OUT = process.env.BENCH_OUT ?? ''

setFlagsFromString('--expose-gc')
const gc = runInNewContext('gc') as () => void
const heap = () => {
  // The storage mock records every call with its arguments; those records are not the app's memory.
  jest.clearAllMocks()
  gc()
  gc()
  return process.memoryUsage().heapUsed
}

const standIn = withStandIn()

type Api = ReturnType<typeof usePackageList>
const probe: { api?: Api; waiter?: { length: number; done: () => void } } = {}
const renders: number[] = []

function Probe() {
  const ctx = usePackageList()
  useEffect(() => {
    probe.api = ctx
    const waiter = probe.waiter
    if (waiter && ctx.list.length >= waiter.length && !ctx.pending) waiter.done()
  })
  return null
}

function Row({ item }: { item: Package }) {
  return (
    <Text testID="bench-row">
      {item.express_no} {item.goods_name} {item.user?.nick_name}
    </Text>
  )
}

function waitForLength(length: number) {
  return new Promise<void>((done) => {
    probe.waiter = { length, done }
  })
}

jest.setTimeout(600_000)

test(`pages through ${RECORDS} packages`, async () => {
  seedBenchPackages(standIn().db(), RECORDS, 'stocked')
  const store = await readyStore(await signInAs('jiyun'))
  const before = heap()
  const view = render(
    <TestShell store={store}>
      <PackageListProvider>
        <Probe />
        <Profiler id="body" onRender={(_id, _phase, actual) => renders.push(actual)}>
          <PackageList filters={{ status: 'stocked' }} renderItem={(item) => <Row item={item} />} />
        </Profiler>
      </PackageListProvider>
    </TestShell>,
  )

  const pageTimes: number[] = []
  const pageRenders: number[] = []
  const samples: { records: number; heap: number; rows: number }[] = []
  const sample = () =>
    samples.push({
      records: probe.api!.list.length,
      heap: heap() - before,
      rows: view.queryAllByTestId('bench-row').length,
    })

  const page = async (start: () => void, length: number) => {
    renders.length = 0
    const started = performance.now()
    const loaded = waitForLength(length)
    await act(async () => {
      start()
      await loaded
    })
    pageTimes.push(performance.now() - started)
    pageRenders.push(renders.reduce((a, b) => a + b, 0))
  }

  await page(() => void probe.api!.loadPackages({ status: 'stocked' }), 30)
  while (probe.api!.list.length < RECORDS) {
    const next = Math.min(RECORDS, probe.api!.list.length + 30)
    await page(() => probe.api!.nextPage(), next)
    if (probe.api!.list.length >= 100 && samples.length === 0) sample()
  }
  sample()
  view.unmount()

  const result = { records: RECORDS, pageTimes, pageRenders, samples }
  if (OUT) writeFileSync(OUT, JSON.stringify(result))
  expect(probe.api!.list.length).toBe(RECORDS)
})
