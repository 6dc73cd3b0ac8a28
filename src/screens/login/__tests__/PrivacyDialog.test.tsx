import { NavigationContainer } from '@react-navigation/native'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { renderWithProviders } from '../../../../jest/render'
import { PrivacyDialog } from '../PrivacyDialog'
import { giveConsent, hasConsent } from '../privacyConsent'

jest.mock('../privacyConsent', () => ({ hasConsent: jest.fn(), giveConsent: jest.fn() }))

const hasConsentMock = hasConsent as jest.MockedFunction<typeof hasConsent>
const giveConsentMock = giveConsent as jest.MockedFunction<typeof giveConsent>

it('a consent given while an earlier check is still out is not taken back by that check', async () => {
  let answerLateCheck: (agreed: boolean) => void = () => undefined
  hasConsentMock
    .mockResolvedValueOnce(false)
    .mockImplementationOnce(() => new Promise((resolve) => (answerLateCheck = resolve)))
  giveConsentMock.mockResolvedValue()
  const onSuccess = jest.fn()
  const { rerender } = renderWithProviders(
    <NavigationContainer>
      <PrivacyDialog onSuccess={onSuccess} />
    </NavigationContainer>,
  )
  await waitFor(() => expect(screen.getByTestId('privacy-agree')).toBeTruthy())
  // A new onSuccess runs the focus check again, as coming back to the screen does; it stays out.
  const onSuccessAgain = jest.fn()
  rerender(
    <NavigationContainer>
      <PrivacyDialog onSuccess={onSuccessAgain} />
    </NavigationContainer>,
  )
  await act(async () => fireEvent.press(screen.getByTestId('privacy-agree')))
  expect(onSuccessAgain).toHaveBeenCalledTimes(1)
  expect(hasConsentMock).toHaveBeenCalledTimes(2)
  await act(async () => answerLateCheck(false))
  // Whether the screen holds the dialog open; the kit's fade-out after that is not ours to time.
  expect(screen.UNSAFE_getAllByProps({ testID: 'privacy-dialog' })[0].props.visible).toBe(false)
})
