import { NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import { Button } from 'react-native-paper'

import { useWriteThenBack } from '@/components/useWrite'
import { goBack, navigationRef } from '@/utils/navigation'

import { renderWithProviders } from '../../../jest/render'

type Answer = { id: number } | undefined

/** The request of the form below: each press takes the next pending answer, which the test settles. */
const answers: { resolve(a: Answer): void; reject(e: unknown): void }[] = []
const send = () => new Promise<Answer>((resolve, reject) => answers.push({ resolve, reject }))

const confirmed = jest.fn()

function FormScreen() {
  const write = useWriteThenBack({ successText: '保存成功', backAfterMs: 1000 })
  return (
    <Button
      testID="save"
      loading={write.busy}
      disabled={write.busy}
      onPress={() => void write.submit(send, { onConfirmed: confirmed })}
    >
      保存
    </Button>
  )
}

const Stack = createStackNavigator()
function HomeScreen() {
  return <Text testID="home">home</Text>
}
function ListScreen() {
  return <Text testID="list">list</Text>
}

/** `animated`: screens close with their transition, during which the closing one is still mounted. */
function renderForm({ animated = false } = {}) {
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName="Home"
        screenOptions={{ headerShown: false, animation: animated ? 'default' : 'none' }}
      >
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="List" component={ListScreen} />
        <Stack.Screen name="Form" component={FormScreen} />
        <Stack.Screen name="Other" component={ListScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  )
  act(() => navigationRef.navigate('List' as never))
  act(() => navigationRef.navigate('Form' as never))
}

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name)
const toastText = () => screen.queryByTestId('toast-text')?.props.children
const isBusy = () => screen.getByTestId('save').props.accessibilityState?.disabled === true

async function settle(index: number, how: (a: (typeof answers)[number]) => void) {
  await act(async () => how(answers[index]))
}

beforeEach(() => {
  answers.length = 0
  confirmed.mockReset()
  jest.useFakeTimers()
})
afterEach(() => jest.useRealTimers())

describe('useWriteThenBack', () => {
  it('sends once for a double press, stays busy past the success, and goes back after its time', async () => {
    renderForm()
    fireEvent.press(screen.getByTestId('save'))
    fireEvent.press(screen.getByTestId('save'))
    expect(answers).toHaveLength(1)
    await settle(0, (a) => a.resolve({ id: 7 }))
    expect(toastText()).toBe('保存成功')
    expect(confirmed).toHaveBeenCalledWith({ id: 7 })
    expect(isBusy()).toBe(true)
    await act(async () => jest.advanceTimersByTime(999))
    expect(routeNames()).toEqual(['Home', 'List', 'Form'])
    await act(async () => jest.advanceTimersByTime(1))
    expect(routeNames()).toEqual(['Home', 'List'])
  })

  it.each([
    {
      given: 'a failure',
      how: (a: (typeof answers)[number]) => a.reject({ error: '库位已满' }),
      text: '库位已满',
    },
    {
      given: 'no confirmation (401/403)',
      how: (a: (typeof answers)[number]) => a.resolve(undefined),
      text: undefined,
    },
  ])('after $given shows $text, frees the form and stays', async ({ how, text }) => {
    renderForm()
    fireEvent.press(screen.getByTestId('save'))
    await settle(0, how)
    expect(toastText()).toBe(text)
    expect(isBusy()).toBe(false)
    await act(async () => jest.advanceTimersByTime(2000))
    expect(routeNames()).toEqual(['Home', 'List', 'Form'])
    expect(confirmed).not.toHaveBeenCalled()
    fireEvent.press(screen.getByTestId('save'))
    expect(answers).toHaveLength(2)
  })

  it.each([
    { given: 'before the answer', leaveFirst: true },
    { given: 'between the answer and its go-back', leaveFirst: false },
  ])('a form left $given takes no other screen back with it', async ({ leaveFirst }) => {
    renderForm()
    fireEvent.press(screen.getByTestId('save'))
    if (leaveFirst) act(() => goBack())
    await settle(0, (a) => a.resolve({ id: 8 }))
    if (!leaveFirst) act(() => goBack())
    await act(async () => jest.advanceTimersByTime(2000))
    expect(routeNames()).toEqual(['Home', 'List'])
    // The record was made all the same: what follows it still runs.
    expect(confirmed).toHaveBeenCalledWith({ id: 8 })
  })

  it('a back press just before the return, while the form is still closing, leaves the screen below', async () => {
    renderForm({ animated: true })
    fireEvent.press(screen.getByTestId('save'))
    await settle(0, (a) => a.resolve({ id: 9 }))
    await act(async () => jest.advanceTimersByTime(980))
    act(() => goBack())
    await act(async () => jest.advanceTimersByTime(40))
    await act(async () => jest.advanceTimersByTime(2000))
    expect(routeNames()).toEqual(['Home', 'List'])
  })

  it('a form with another screen over it when its time comes does not go back, then or later', async () => {
    renderForm()
    fireEvent.press(screen.getByTestId('save'))
    await settle(0, (a) => a.resolve({ id: 10 }))
    await act(async () => jest.advanceTimersByTime(500))
    act(() => navigationRef.navigate('Other' as never))
    await act(async () => jest.advanceTimersByTime(1000))
    expect(routeNames()).toEqual(['Home', 'List', 'Form', 'Other'])
    act(() => goBack())
    await act(async () => jest.advanceTimersByTime(2000))
    expect(routeNames()).toEqual(['Home', 'List', 'Form'])
  })
})
