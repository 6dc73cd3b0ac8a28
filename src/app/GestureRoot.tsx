// The gesture handler wants its root around the whole app on the device; importing it here, first among the
// shell's imports, also installs it before any screen loads.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler'
