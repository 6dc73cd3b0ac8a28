// In the browser no screen uses the gesture handler (the stack navigator itself draws its cards without it there),
// so a plain view stands in for its root and the handler's code stays out of the first screen's bundle.
export { View as GestureRoot } from 'react-native'
