import { act, fireEvent, screen } from '@testing-library/react-native'
import { Alert, type AlertButton, StyleSheet, Vibration } from 'react-native'

import { ImageListView } from '@/components/ImageListView'
import { ScreenUtil } from '@/utils/ScreenUtil'

import { renderWithProviders } from '../../../jest/render'
import { withStandIn } from '../../../jest/standIn'

const standIn = withStandIn()

const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)

const images = (n: number) => Array.from({ length: n }, (_, i) => `https://oss.velmora.test/secret/p${i}.jpg`)
const thumbs = () => screen.getAllByTestId('image-list-thumb')
const position = () => screen.getByTestId('photo-viewer-position')

function answerSave(button: '取消' | '保存') {
  const [title, message, buttons] = alertSpy.mock.calls.at(-1) as [string, string, AlertButton[]]
  expect([title, message]).toEqual(['提示', '保存图片到相册？'])
  act(() => buttons.find((b) => b.text === button)!.onPress?.())
}

describe('ImageListView', () => {
  it.each([1, 12])(
    'draws %i thumbnails of the resized picture in a strip as wide as the screen less 150',
    (n) => {
      renderWithProviders(<ImageListView images={images(n)} width={60} height={50} />)
      expect(thumbs()).toHaveLength(n)
      const strip = StyleSheet.flatten(screen.getByTestId('image-list-strip').props.style)
      expect(strip).toMatchObject({ width: ScreenUtil.screenWidth - 150, height: 50 })
      const image = thumbs()[n - 1].findByProps({ contentFit: 'cover' })
      expect(image.props.source).toEqual({ uri: `${images(n)[n - 1]}/400x400` })
      expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 60, height: 50 })
      expect(screen.queryByTestId('image-list-arrow')).toBeNull()
    },
  )

  it.each([
    { given: 'the third thumbnail', press: () => fireEvent.press(thumbs()[2]) },
    { given: 'the arrow', press: () => fireEvent.press(screen.getByTestId('image-list-arrow')) },
  ])('$given opens the viewer over every picture at the first, and it closes again', ({ press }) => {
    renderWithProviders(<ImageListView images={images(3)} arrow />)
    press()
    expect(position()).toHaveTextContent('1/3')
    const shown = screen.getByTestId('photo-viewer-image').findByProps({ contentFit: 'contain' })
    expect(shown.props.source).toEqual({ uri: images(3)[0] })
    fireEvent.press(screen.getByTestId('photo-viewer-back'))
    expect(screen.queryByTestId('photo-viewer')).toBeNull()
  })

  it('a long press asks before saving; "取消" saves nothing, a picture that cannot be had says so', async () => {
    const gone = `${standIn().url}/__oss/secret/gone.jpg`
    renderWithProviders(<ImageListView images={[gone]} />)
    fireEvent.press(thumbs()[0])
    fireEvent(screen.getByTestId('photo-viewer-image'), 'longPress')
    expect(Vibration.vibrate).toHaveBeenLastCalledWith(50)
    answerSave('取消')
    expect(screen.queryByTestId('toast-text')).toBeNull()
    fireEvent(screen.getByTestId('photo-viewer-image'), 'longPress')
    answerSave('保存')
    expect(await screen.findByText('图片保存失败')).toBeTruthy()
  })
})
