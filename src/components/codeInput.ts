/**
 * For fields that take a number or code (courier and waybill numbers, a search by number): the keyboard must
 * never change what is typed.
 */
export const codeInputProps = {
  autoCorrect: false,
  autoCapitalize: 'none',
  spellCheck: false,
  autoComplete: 'off',
} as const
