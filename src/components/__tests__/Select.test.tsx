import { fireEvent, render, screen } from '@testing-library/react-native'
import { useState } from 'react'
import { Modal, PaperProvider } from 'react-native-paper'

import { Select, type SelectOption } from '@/components/Select'
import { materialTheme } from '@/config/theme'
import { ScreenUtil } from '@/utils/ScreenUtil'

const routes: SelectOption<number | string>[] = [
  { value: 1, label: '美国空运专线' },
  { value: 3, label: '澳洲海运专线', avatar: 'https://static.example/au.png' },
]

function show(props: Parameters<typeof Select<number | string>>[0]) {
  const view = render(
    <PaperProvider theme={materialTheme}>
      <Select label="线路" {...props} />
    </PaperProvider>,
  )
  const rerender = (next: Parameters<typeof Select<number | string>>[0]) =>
    view.rerender(
      <PaperProvider theme={materialTheme}>
        <Select label="线路" {...next} />
      </PaperProvider>,
    )
  return { rerender }
}

// Whether the picker holds its sheet open; the kit's fade-out after that is not ours to time.
const sheetHeldOpen = () => screen.UNSAFE_getByType(Modal).props.visible

const shown = () => {
  const field = screen.getByTestId('select-field')
  const texts = field.findAll((node) => typeof node.props.children === 'string')
  return texts.length ? texts[0].props.children : ''
}

describe('shown text', () => {
  it.each([
    { given: 'the number 3', value: 3, text: '澳洲海运专线' },
    { given: 'the text "3"', value: '3', text: '' },
    { given: 'a value matching nothing', value: 99, text: '' },
  ])('with $given shows "$text"', ({ value, text }) => {
    show({ value, options: routes })
    expect(shown()).toBe(text)
  })

  it('shows the last of several matching options', () => {
    show({ value: 1, options: [...routes, { value: 1, label: '美国空运专线（新）' }] })
    expect(shown()).toBe('美国空运专线（新）')
  })

  it('shows the label once options arrive after the value', () => {
    const { rerender } = show({ value: 3, options: [] })
    expect(shown()).toBe('')
    rerender({ value: 3, options: routes })
    expect(shown()).toBe('澳洲海运专线')
  })
})

describe('the sheet', () => {
  it('reports the picked value with its own type and shows its label at once', () => {
    const onChangeText = jest.fn()
    show({ value: '3', options: routes, onChangeText })
    fireEvent.press(screen.getByTestId('select-field'))
    fireEvent.press(screen.getByText('澳洲海运专线'))
    expect(onChangeText).toHaveBeenCalledWith(3)
    expect(shown()).toBe('澳洲海运专线')
    expect(sheetHeldOpen()).toBe(false)
  })

  it('reports the chosen option again when it is picked again', () => {
    const onChangeText = jest.fn()
    function Form() {
      const [value, setValue] = useState<number | string>(1)
      return (
        <Select
          value={value}
          options={routes}
          onChangeText={(v) => {
            onChangeText(v)
            setValue(v)
          }}
        />
      )
    }
    render(
      <PaperProvider theme={materialTheme}>
        <Form />
      </PaperProvider>,
    )
    fireEvent.press(screen.getByTestId('select-field'))
    fireEvent.press(screen.getByTestId('select-option-0'))
    expect(onChangeText).toHaveBeenCalledWith(1)
    expect(shown()).toBe('美国空运专线')
  })

  it('opens with an empty list and closes on a tap outside without a report', () => {
    const onChangeText = jest.fn()
    show({ value: 99, onChangeText })
    fireEvent.press(screen.getByTestId('select-field'))
    expect(screen.getByTestId('select-sheet')).toBeTruthy()
    expect(screen.queryByTestId('select-option-0')).toBeNull()
    expect(screen.getByTestId('select-sheet').props.style).toMatchObject({ height: ScreenUtil.screenWidth })
    fireEvent.press(screen.getByTestId('select-modal-backdrop'))
    expect(sheetHeldOpen()).toBe(false)
    expect(onChangeText).not.toHaveBeenCalled()
    expect(shown()).toBe('')
  })

  it('draws an image at the left of an option with an avatar only', () => {
    show({ value: 1, options: routes })
    fireEvent.press(screen.getByTestId('select-field'))
    const withAvatar = screen.getByTestId('select-option-1')
    const without = screen.getByTestId('select-option-0')
    const images = (node: typeof withAvatar) =>
      node.findAll(
        (n) => n.props.source?.uri === 'https://static.example/au.png' || !!n.props.source?.[0]?.uri,
      )
    expect(images(withAvatar).length).toBeGreaterThan(0)
    expect(images(without)).toHaveLength(0)
  })
})

describe('the dense field of a form that labels its own fields', () => {
  it('shows the hint until a choice, then the choice, and opens the same sheet', () => {
    const onChangeText = jest.fn()
    function Form() {
      const [value, setValue] = useState<string | null>(null)
      return (
        <Select
          placeholder="快递公司"
          value={value}
          options={[
            { value: 'ZTO', label: '中通快递' },
            { value: 'SF', label: '顺丰速运' },
          ]}
          onChangeText={(v) => {
            onChangeText(v)
            setValue(v)
          }}
          testID="company"
        />
      )
    }
    render(
      <PaperProvider theme={materialTheme}>
        <Form />
      </PaperProvider>,
    )
    expect(screen.getByPlaceholderText('快递公司').props.value).toBe('')
    fireEvent.press(screen.getByTestId('company'))
    fireEvent.press(screen.getByTestId('company-option-1'))
    expect(onChangeText).toHaveBeenCalledWith('SF')
    expect(screen.getByPlaceholderText('快递公司').props.value).toBe('顺丰速运')
    expect(sheetHeldOpen()).toBe(false)
  })
})
