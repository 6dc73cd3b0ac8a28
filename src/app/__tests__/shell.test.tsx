import { render, renderHook, screen } from '@testing-library/react-native'

import { BaseProvider, useBase } from '@/app/BaseProvider'
import { EnvBadge } from '@/app/EnvBadge'

describe('environment badge', () => {
  it.each([['pro'], ['test'], ['']])('is not drawn for %p', (env) => {
    expect(render(<EnvBadge env={env} />).toJSON()).toBeNull()
  })

  it('shows "测试环境" for "dev"', async () => {
    render(<EnvBadge env="dev" />)
    // Found once the icon font has settled, so no update lands after the test.
    expect(await screen.findByText('测试环境')).toBeTruthy()
  })
})

describe('base context', () => {
  it('is the empty record inside its provider', () => {
    const { result } = renderHook(() => useBase(), { wrapper: BaseProvider })
    expect(result.current).toEqual({})
  })

  it('fails outside its provider, naming both', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(() => renderHook(() => useBase())).toThrow(/useBase.*BaseProvider/)
  })
})
