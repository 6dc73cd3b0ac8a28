import { fireEvent, screen } from '@testing-library/react-native'

import { PhotoViewer } from '@/components/PhotoViewer'

import { renderWithProviders } from '../../../jest/render'

const URIS = ['https://oss.velmora.test/a.jpg', 'file:///cache/b.jpg', 'https://oss.velmora.test/c.jpg']

describe('PhotoViewer', () => {
  it.each([
    { given: 'an owner that deletes', onDelete: jest.fn(), deletable: true },
    { given: 'a viewer of a form photo', onDelete: undefined, deletable: false },
  ])('with $given offers deletion accordingly, for the picture shown', ({ onDelete, deletable }) => {
    const onClose = jest.fn()
    renderWithProviders(<PhotoViewer uris={URIS} index={1} onClose={onClose} onDelete={onDelete} />)
    expect(screen.getByTestId('photo-viewer-position')).toHaveTextContent('2/3')
    expect(screen.getByTestId('photo-viewer-footer')).toHaveTextContent('2/3')
    expect(
      screen.getByTestId('photo-viewer-image').findByProps({ contentFit: 'contain' }).props.source,
    ).toEqual({
      uri: URIS[1],
    })
    if (deletable) {
      fireEvent.press(screen.getByTestId('photo-viewer-delete'))
      expect(onDelete).toHaveBeenCalledWith(1)
    } else {
      expect(screen.queryByTestId('photo-viewer-delete')).toBeNull()
    }
    fireEvent.press(screen.getByTestId('photo-viewer-back'))
    expect(onClose).toHaveBeenCalledTimes(1)
  })

  it('draws nothing for a position past the end', () => {
    renderWithProviders(<PhotoViewer uris={URIS} index={3} onClose={jest.fn()} />)
    expect(screen.queryByTestId('photo-viewer')).toBeNull()
  })
})
