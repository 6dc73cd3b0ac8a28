/** The member area has one route. */
export type UserParamList = {
  List: undefined
}
