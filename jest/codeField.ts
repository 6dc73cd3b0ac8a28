import type { ReactTestInstance } from 'react-test-renderer'

/** A field that takes a number or a code: the keyboard may neither correct nor capitalise what is typed. */
export function expectCodeField(field: ReactTestInstance) {
  expect(field.props).toMatchObject({ autoCorrect: false, autoCapitalize: 'none' })
}
