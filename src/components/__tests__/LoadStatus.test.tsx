import { fireEvent, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { LoadError, LoadGate } from '@/components/LoadStatus'

import { renderWithProviders } from '../../../jest/render'

describe('LoadError', () => {
  it.each([
    { given: 'no text', text: undefined, shown: '加载失败' },
    { given: "the screen's text", text: '订单不存在', shown: '订单不存在' },
  ])('with $given shows $shown and retries on "重试"', ({ text, shown }) => {
    const onRetry = jest.fn()
    renderWithProviders(<LoadError text={text} onRetry={onRetry} />)
    expect(screen.getByTestId('load-error')).toHaveTextContent(new RegExp(`^${shown}`))
    fireEvent.press(screen.getByText('重试'))
    expect(onRetry).toHaveBeenCalledTimes(1)
  })
})

describe('LoadGate', () => {
  const gate = (record: { name: string } | null, failed: boolean, onRetry = jest.fn()) =>
    renderWithProviders(
      <LoadGate record={record} failed={failed} errorText="网络错误" onRetry={onRetry}>
        {(r) => <Text testID="record">{r.name}</Text>}
      </LoadGate>,
    )

  it.each([
    { given: 'no record yet', record: null, failed: false, shows: 'package-skeleton' },
    { given: 'a first load that failed', record: null, failed: true, shows: 'load-error' },
    { given: 'a record', record: { name: '订单A' }, failed: false, shows: 'record' },
    { given: 'a record whose reload failed', record: { name: '订单A' }, failed: true, shows: 'record' },
  ])('with $given shows $shows alone', ({ record, failed, shows }) => {
    gate(record, failed)
    for (const id of ['package-skeleton', 'load-error', 'record']) {
      expect([id, screen.queryByTestId(id) !== null]).toEqual([id, id === shows])
    }
  })

  it('retries from the error', () => {
    const onRetry = jest.fn()
    gate(null, true, onRetry)
    expect(screen.getByText('网络错误')).toBeTruthy()
    fireEvent.press(screen.getByTestId('load-error-retry'))
    expect(onRetry).toHaveBeenCalledTimes(1)
  })
})
