import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { Providers } from '../../../../jest/render'
import { PagedListBody } from '../PagedListBody'

const ROW = 154
const VIEWPORT = 500
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))

function Body({ list, nextPage }: { list: { id: number }[]; nextPage: () => void }) {
  return (
    <Providers>
      <PagedListBody
        testID="body"
        list={list}
        pending={false}
        nextPage={nextPage}
        reload={() => Promise.resolve(true)}
        refresh="released"
        estimatedItemSize={ROW}
        renderItem={(item) => <Text>{`row-${item.id}`}</Text>}
        keyOf={(item) => String(item.id)}
        placeholder={null}
      />
    </Providers>
  )
}

/** What the scroll view reports of itself, and the recycling list's own report of its end. */
const list = () => screen.getByTestId('body')
const laidOut = (content: number) => fireEvent(list(), 'contentSizeChange', 360, content)
const scrolledTo = (y: number) => fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y } } })
const endReported = () => fireEvent(list(), 'endReached')
const frames = () => act(() => new Promise((done) => setTimeout(done, 100)))

describe('the end of a list', () => {
  it('is passed on only once the rows laid out reach it', async () => {
    const nextPage = jest.fn()
    const view = render(<Body list={rows(1)} nextPage={nextPage} />)
    laidOut(ROW)
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: VIEWPORT } } })
    // One short row does reach the end: whatever that asked for is not what this test is about.
    await frames()
    nextPage.mockClear()
    // The list grows to a full page; its end is reported from the one short row before the new rows are laid.
    view.rerender(<Body list={rows(30)} nextPage={nextPage} />)
    endReported()
    laidOut(30 * ROW)
    await frames()
    expect(nextPage).not.toHaveBeenCalled()

    scrolledTo(30 * ROW - VIEWPORT)
    endReported()
    await frames()
    expect(nextPage).toHaveBeenCalledTimes(1)
  })

  it('is passed on for a page too short to fill the screen', async () => {
    const nextPage = jest.fn()
    render(<Body list={rows(2)} nextPage={nextPage} />)
    laidOut(2 * ROW)
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: VIEWPORT } } })
    endReported()
    await frames()
    expect(nextPage).toHaveBeenCalled()
  })
})
