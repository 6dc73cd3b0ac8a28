/** Routes of the account stack under the root route "CustomerNavigator"; no control of the app opens it. */
export type CustomerParamList = {
  Customer: undefined
  Setting: undefined
  Edit: undefined
}
