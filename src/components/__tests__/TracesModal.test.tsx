import { fireEvent, screen, within } from '@testing-library/react-native'

import { getTrackV2, type TrackInfo } from '@/api/packages'
import { TracesModal } from '@/components/TracesModal'

import { renderWithProviders } from '../../../jest/render'
import { signInAs, withStandIn } from '../../../jest/standIn'

const standIn = withStandIn()

const traces: TrackInfo[] = [
  {
    deliveryCompany: '威摩拉物流',
    LogisticCode: 'QV1-1',
    Traces: [
      { AcceptStation: '已揽收', AcceptTime: '2026-11-20 10:00:00', Location: '深圳' },
      { AcceptStation: '运输中', AcceptTime: '2026-11-21 11:00:00', Location: null },
      { AcceptStation: '已签收', AcceptTime: '2026-11-22 12:00:00', Location: '广州' },
    ],
  },
  { LogisticCode: 'QV1-2' },
]

const entries = (block: number) =>
  within(screen.getAllByTestId('traces-item')[block])
    .queryAllByTestId('traces-entry')
    .map((e) =>
      within(e)
        .queryAllByText(/./)
        .map((t) => t.props.children)
        .join(' | '),
    )

describe('TracesModal', () => {
  it('lists each waybill newest first, every time it is drawn, and leaves the caller’s list in its order', () => {
    const onDismiss = jest.fn()
    const { rerender } = renderWithProviders(<TracesModal visible traces={traces} onDismiss={onDismiss} />)
    const expected = [
      '已签收 | [广州] 2026-11-22 12:00:00',
      '运输中 | 2026-11-21 11:00:00',
      '已揽收 | [深圳] 2026-11-20 10:00:00',
    ]
    expect(entries(0)).toEqual(expected)
    rerender(<TracesModal visible traces={traces} onDismiss={onDismiss} />)
    rerender(<TracesModal visible={false} traces={traces} onDismiss={onDismiss} />)
    rerender(<TracesModal visible traces={traces} onDismiss={onDismiss} />)
    expect(entries(0)).toEqual(expected)
    expect(traces[0].Traces!.map((t) => t.AcceptStation)).toEqual(['已揽收', '运输中', '已签收'])
  })

  it('a waybill without events or courier shows only "：" and its number', () => {
    renderWithProviders(<TracesModal visible traces={traces} />)
    const headings = screen.getAllByTestId('traces-heading')
    expect(headings[0]).toHaveTextContent('威摩拉物流：QV1-1')
    expect(headings[1]).toHaveTextContent(/^：QV1-2$/)
    expect(entries(1)).toEqual([])
  })

  it('with no tracking shows the title, an empty area and "确定", which asks to close', () => {
    const onDismiss = jest.fn()
    renderWithProviders(<TracesModal visible traces={[]} onDismiss={onDismiss} />)
    expect(screen.getByText('物流轨迹')).toBeTruthy()
    expect(screen.queryAllByTestId('traces-item')).toHaveLength(0)
    fireEvent.press(screen.getByTestId('traces-ok'))
    expect(onDismiss).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId('traces-modal')).toBeTruthy()
  })

  it('shows a tracking answer with a null record, a null event and odd texts, odd texts empty', async () => {
    await signInAs('admin')
    standIn().answerNext({
      method: 'POST',
      path: '/api/v1/tracks/infos',
      status: 200,
      body: [
        null,
        {
          deliveryCompany: { zh: '物流' },
          LogisticCode: 7,
          Traces: [null, { AcceptStation: ['揽收'], AcceptTime: 20261120, Location: { p: 1 } }],
        },
      ],
    })
    const traces = await getTrackV2('QV1')
    renderWithProviders(<TracesModal visible traces={traces ?? []} />)
    expect(screen.getAllByTestId('traces-item')).toHaveLength(1)
    expect(screen.getByTestId('traces-heading')).toHaveTextContent(/^：7$/)
    expect(entries(0)).toEqual(['20261120'])
  })
})
