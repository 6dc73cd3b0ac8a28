import { fireEvent, screen } from '@testing-library/react-native'
import { Button } from 'react-native-paper'

import { Dialog } from '@/components/Dialog'
import { useToast } from '@/components/Toast'

import { renderWithProviders } from '../../../jest/render'

function Confirm() {
  const toast = useToast()
  return <Button onPress={() => toast.show({ title: '已保存' })}>保存</Button>
}

describe('Dialog', () => {
  it('lets what it holds show toasts', () => {
    renderWithProviders(
      <Dialog visible>
        <Dialog.Content>
          <Confirm />
        </Dialog.Content>
      </Dialog>,
    )
    fireEvent.press(screen.getByText('保存'))
    expect(screen.getByTestId('toast-text').props.children).toBe('已保存')
  })
})
