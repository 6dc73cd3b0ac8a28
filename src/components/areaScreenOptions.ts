import type { StackNavigationOptions } from '@react-navigation/stack'

/**
 * Options for the stack of an area. In the browser a stack card grows with its content so the page itself can
 * scroll, but the page does not scroll here (the body clips): a long list or form then ran off the screen, and a
 * list measured itself as tall as all its rows. A card held to the screen's height keeps every screen scrolling
 * inside itself, as on the device.
 */
export const areaScreenOptions: StackNavigationOptions = { cardStyle: { flex: 1 } }
