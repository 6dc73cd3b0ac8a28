import { makePlaceholderNavigator } from '@/components/PlaceholderNavigator'

export const CargosNavigator = makePlaceholderNavigator([{ name: 'Cargos', title: '货品' }])
