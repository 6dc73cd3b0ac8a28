import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native'
import { useEffect } from 'react'

import { Button, Dialog, Modal, Portal } from 'react-native-paper'

import { type ToastApi, useToast } from '@/components/Toast'

import { renderWithProviders } from '../../../jest/render'

const grabbed: { current?: ToastApi } = {}

function Grab() {
  const api = useToast()
  useEffect(() => {
    grabbed.current = api
  }, [api])
  return null
}

const toast = {
  show: (...a: Parameters<ToastApi['show']>) => grabbed.current!.show(...a),
  success: (...a: Parameters<ToastApi['success']>) => grabbed.current!.success(...a),
  error: (...a: Parameters<ToastApi['error']>) => grabbed.current!.error(...a),
}

const shownText = () => screen.queryByTestId('toast-text')?.props.children
const shownIcon = () => screen.UNSAFE_getByType(MaterialCommunityIcons).props.name
// Whether the provider holds the toast open; the kit's fade-out after that is not ours to time.
const isOpen = () => screen.UNSAFE_getByType(Modal).props.visible

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms)
  })
}

beforeEach(() => {
  jest.useFakeTimers()
  renderWithProviders(<Grab />)
})
afterEach(() => {
  jest.useRealTimers()
})

describe('show', () => {
  it('closes the toast 2000 ms after it opened', async () => {
    act(() => toast.show({ title: '保存成功' }))
    expect(shownText()).toBe('保存成功')
    await advance(1999)
    expect(isOpen()).toBe(true)
    await advance(1)
    expect(isOpen()).toBe(false)
  })

  it('a new toast replaces the one on screen at once and gets its own full 2000 ms', async () => {
    act(() => toast.show({ title: '第一条', icon: 'check' }))
    await advance(1500)
    act(() => toast.show({ title: '第二条' }))
    expect(shownText()).toBe('第二条')
    expect(shownIcon()).toBe('information-variant')

    // The first toast's time runs out here; it must not close the second one.
    await advance(1000)
    expect(isOpen()).toBe(true)
    expect(shownText()).toBe('第二条')

    await advance(500)
    expect(isOpen()).toBe(true)
    await advance(500)
    expect(isOpen()).toBe(false)
  })

  it.each([
    { given: 'a title alone', options: { title: '标题' }, expected: '标题' },
    { given: 'title and description', options: { title: '标题', description: '说明' }, expected: '说明' },
    { given: 'neither', options: {}, expected: '' },
  ])('with $given shows "$expected"', ({ options, expected }) => {
    act(() => toast.show(options))
    expect(shownText()).toBe(expected)
  })

  it('does not keep the texts or icon of the toast before', () => {
    act(() => toast.show({ title: '旧标题', description: '旧说明', icon: 'check' }))
    act(() => toast.show({ title: '新标题' }))
    expect(shownText()).toBe('新标题')
    expect(shownIcon()).toBe('information-variant')
  })

  it('success marks the caller’s options with the check icon', () => {
    const options: { title: string; icon?: 'check' } = { title: '完成' }
    act(() => toast.success(options))
    expect(options.icon).toBe('check')
    expect(shownIcon()).toBe('check')
  })
})

describe('error', () => {
  const cycle: Record<string, unknown> = { note: 'x' }
  cycle.self = cycle

  it.each([
    {
      given: 'an error text',
      err: { error: '未查询到当前包裹' },
      labels: undefined,
      text: '未查询到当前包裹',
      icon: 'alert-circle-outline',
      answer: undefined,
    },
    {
      given: 'an empty error body',
      err: {},
      labels: undefined,
      text: '未知错误{}',
      icon: 'alert-circle-outline',
      answer: undefined,
    },
    {
      given: 'no rejected value',
      err: undefined,
      labels: undefined,
      text: '未知错误{}',
      icon: 'alert-circle-outline',
      answer: undefined,
    },
    {
      given: 'a body without error text',
      err: { detail: 'x' },
      labels: undefined,
      text: '未知错误{"detail":"x"}',
      icon: 'alert-circle-outline',
      answer: undefined,
    },
    {
      given: 'a labelled field with two messages',
      err: { error: '参数错误', data: { express_no: ['不能为空', '格式错误'] } },
      labels: { express_no: '快递单号' },
      text: '快递单号错误：不能为空',
      icon: 'information-variant',
      answer: true,
    },
    {
      given: 'the first labelled field that has messages',
      err: { data: { goods_name: ['太长'], express_no: ['不能为空'] } },
      labels: { weight: '重量', express_no: '快递单号', goods_name: '品名' },
      text: '快递单号错误：不能为空',
      icon: 'information-variant',
      answer: true,
    },
    {
      given: 'labels whose fields have no messages',
      err: { error: '参数错误', data: { express_no: ['不能为空'] } },
      labels: { weight: '重量' },
      text: '参数错误',
      icon: 'alert-circle-outline',
      answer: undefined,
    },
    {
      given: 'field messages but no labels',
      err: { error: '参数错误', data: { express_no: ['不能为空'] } },
      labels: undefined,
      text: '参数错误',
      icon: 'alert-circle-outline',
      answer: undefined,
    },
    {
      given: 'a value that cannot be written as JSON',
      err: cycle,
      labels: undefined,
      text: '未知错误[object Object]',
      icon: 'alert-circle-outline',
      answer: undefined,
    },
  ])('$given → "$text"', ({ err, labels, text, icon, answer }) => {
    let result: unknown
    act(() => {
      result = toast.error(err, labels as Record<string, string> | undefined)
    })
    expect(shownText()).toBe(text)
    expect(shownIcon()).toBe(icon)
    expect(result).toBe(answer)
  })

  it('a plain show after an error toast is back to the default icon', () => {
    act(() => {
      toast.error({ error: '失败' })
    })
    act(() => toast.show({ title: '好了' }))
    expect(shownIcon()).toBe('information-variant')
  })
})

it('a dialog drawn over the screen can show a toast from its content', () => {
  function Inside() {
    const api = useToast()
    return <Button onPress={() => api.show({ title: '对话框里的提示' })}>提示</Button>
  }
  renderWithProviders(
    <Portal>
      <Dialog visible>
        <Dialog.Content>
          <Inside />
        </Dialog.Content>
      </Dialog>
    </Portal>,
  )
  fireEvent.press(screen.getByText('提示'))
  expect(shownText()).toBe('对话框里的提示')
})

it('useToast outside a ToastProvider throws a clear error', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
  expect(() => renderHook(() => useToast())).toThrow('useToast must be used within a ToastProvider')
})
