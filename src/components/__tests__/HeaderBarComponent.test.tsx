import { NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { fireEvent, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import { Appbar } from 'react-native-paper'

import { HeaderBarComponent } from '@/components/HeaderBarComponent'

import { renderWithProviders } from '../../../jest/render'

const Stack = createStackNavigator()

function renderStack(header: React.ReactElement) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="List">
        <Stack.Screen name="List" options={{ headerShown: false }}>
          {({ navigation }) => (
            <Text testID="list" onPress={() => navigation.navigate('Detail')}>
              列表
            </Text>
          )}
        </Stack.Screen>
        <Stack.Screen name="Detail" options={{ header: () => header }}>
          {() => <Text testID="detail">明细</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  )
}

describe('HeaderBarComponent', () => {
  it('without left shows a back action that goes back one screen', async () => {
    renderStack(<HeaderBarComponent title="货品明细" />)
    fireEvent.press(await screen.findByTestId('list'))
    expect(await screen.findByText('货品明细')).toBeTruthy()
    fireEvent.press(screen.getByTestId('header-back'))
    expect(await screen.findByTestId('list')).toBeTruthy()
  })

  it('puts left, center and right in place of the back action and the title', async () => {
    renderStack(
      <HeaderBarComponent
        title="不显示"
        left={<Appbar.Action icon="close" testID="own-left" />}
        center={<Text>自定义标题</Text>}
        right={<Appbar.Action icon="printer" testID="own-right" />}
      />,
    )
    fireEvent.press(await screen.findByTestId('list'))
    expect(await screen.findByText('自定义标题')).toBeTruthy()
    expect(screen.queryByText('不显示')).toBeNull()
    expect(screen.queryByTestId('header-back')).toBeNull()
    expect(screen.getByTestId('own-left')).toBeTruthy()
    expect(screen.getByTestId('own-right')).toBeTruthy()
  })
})
