import { render, screen } from '@testing-library/react-native'

import { parseSettings, readRawSettings } from '@/config/settings'

import { makeConfigErrorScreen } from '../ConfigErrorScreen'

/** What index.ts shows for a build made with these settings. */
function startWith(settings: Partial<ReturnType<typeof readRawSettings>>) {
  let error: unknown = null
  try {
    parseSettings({ ...readRawSettings(), ...settings })
  } catch (e) {
    error = e
  }
  expect(error).not.toBeNull()
  const Screen = makeConfigErrorScreen(error)
  render(<Screen />)
}

describe('a build with settings it refuses', () => {
  it.each([
    ['WEBVIEW_URI', 'https://admin.velmora.test'],
    ['FILING_LOOKUP_URI', 'https://admin.velmora.test/beian'],
  ])('shows "应用配置错误" naming %s when it shares the web admin’s origin', (name, value) => {
    startWith({ [name]: value })
    expect(screen.getByText('应用配置错误')).toBeTruthy()
    expect(screen.getByTestId('config-error')).toHaveTextContent(`EXPO_PUBLIC_${name}`, { exact: false })
    expect(screen.getByTestId('config-error')).toHaveTextContent('EXPO_PUBLIC_H5_URI', { exact: false })
  })
})
