import type { StackScreenProps } from '@react-navigation/stack'

/** Routes of the goods area; a screen that shows one goods item takes its id as `itemId`. */
export type CargosParamList = {
  List: undefined
  Unordered: undefined
  Packages: undefined
  Item: { itemId: number | string }
  /** `ref` "Join" when opened from the package join screen. */
  Edit: { itemId: number | string; ref?: string }
  SelectedModal: undefined
}

export type CargosScreenProps<R extends keyof CargosParamList> = StackScreenProps<CargosParamList, R>
