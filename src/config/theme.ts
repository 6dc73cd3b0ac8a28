import { makeTheme } from 'dripsy'
// The kit's default theme is its Material Design 3 light theme; asked for by that name, the kit's import rewrite
// (babel.config.js) finds no module of its own for it and pulls in the kit's whole index.
import { DefaultTheme as MD3LightTheme, MD3Colors, type MD3Theme } from 'react-native-paper'

export const materialColors = {
  primary: 'rgb(20, 96, 167)',
  onPrimary: 'rgb(255, 255, 255)',
  primaryContainer: 'rgb(211, 227, 255)',
  onPrimaryContainer: 'rgb(0, 28, 57)',
  secondary: 'rgb(84, 95, 113)',
  onSecondary: 'rgb(255, 255, 255)',
  secondaryContainer: 'rgb(216, 227, 248)',
  onSecondaryContainer: 'rgb(17, 28, 43)',
  tertiary: 'rgb(109, 86, 119)',
  onTertiary: 'rgb(255, 255, 255)',
  tertiaryContainer: 'rgb(246, 217, 255)',
  onTertiaryContainer: 'rgb(38, 20, 48)',
  error: 'rgb(186, 26, 26)',
  onError: 'rgb(255, 255, 255)',
  errorContainer: 'rgb(255, 218, 214)',
  onErrorContainer: 'rgb(65, 0, 2)',
  background: 'rgb(253, 252, 255)',
  onBackground: 'rgb(26, 28, 30)',
  surface: 'rgb(253, 252, 255)',
  onSurface: 'rgb(26, 28, 30)',
  surfaceVariant: 'rgb(223, 226, 235)',
  onSurfaceVariant: 'rgb(153, 153, 153)',
  outline: 'rgb(179, 179, 179)',
  outlineVariant: 'rgb(195, 198, 207)',
  shadow: 'rgb(0, 0, 0)',
  scrim: 'rgb(0, 0, 0)',
  inverseSurface: 'rgb(47, 48, 51)',
  inverseOnSurface: 'rgb(241, 240, 244)',
  inversePrimary: 'rgb(163, 201, 255)',
  elevation: {
    level0: 'transparent',
    level1: 'rgb(241, 244, 251)',
    level2: 'rgb(234, 240, 248)',
    level3: 'rgb(227, 235, 245)',
    level4: 'rgb(225, 233, 244)',
    level5: 'rgb(220, 230, 243)',
  },
  surfaceDisabled: 'rgba(26, 28, 30, 0.12)',
  onSurfaceDisabled: 'rgba(26, 28, 30, 0.38)',
  backdrop: 'rgba(45, 49, 55, 0.4)',
} satisfies MD3Theme['colors']

// Only the default text style (a paper `Text` without a variant) is made smaller; titles, labels and inputs
// keep their own sizes of the type scale.
const defaultFont = { ...MD3LightTheme.fonts.default, fontSize: 13 }

export const materialTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: materialColors,
  fonts: { ...MD3LightTheme.fonts, default: defaultFont as MD3Theme['fonts']['default'] },
}

/** Chip colour pairs (background, text) keyed by the chip's type; no type uses the primary pair. */
export const chipColors = {
  primary: { background: materialColors.primaryContainer, text: materialColors.primary },
  secondary: { background: materialColors.secondaryContainer, text: materialColors.secondary },
  tertiary: { background: materialColors.tertiaryContainer, text: materialColors.tertiary },
  error: { background: materialColors.errorContainer, text: materialColors.error },
  surface: { background: materialColors.surfaceVariant, text: materialColors.surface },
} as const

/** The material palette's red at tone 50, used by the environment badge. */
export const RED_TONE_50 = MD3Colors.error50

export const dripsyTheme = makeTheme({
  colors: {
    text: '#000',
    background: '#fff',
    primary: '#265BE4',
    secondary: 'black',
    light: '#f5f5f5',
    callout: 'pink',
    accent: 'green',
    muted: 'gray',
    warning: 'orange',
    error: 'red',
    success: 'green',
    danger: 'red',
    $text: '#333',
    $background: 'white',
    $primary: '#265BE4',
    $secondary: 'rgb(84, 95, 113)',
    $light: '#f1f1f1',
    $gray: '#999999',
    $border: '#eaeaea',
    // Warehouse-type colours of the check-in buttons.
    $tertiary500: '#FB9D4B',
    $darkBlue700: '#004282',
    $cyan500: '#06B6D4',
    $secondary500: '#5F5F5F',
  },
  space: {
    $none: 0,
    $0: 0,
    $1: 4,
    $2: 8,
    $3: 16,
    $4: 32,
    $5: 64,
    $6: 128,
    $7: 256,
    $8: 512,
  },
  fontSizes: { xl: 24, lg: 20, md: 15, sm: 13, xs: 11 },
  text: {
    body: { color: '$text', fontSize: 13 },
    primary: { fontSize: 40 },
    secondary: { fontSize: 60 },
  },
  sizes: { container: 700 },
  fontWeights: { black: '500' },
  buttons: { primary: { backgroundColor: 'primary' } },
  shadows: {
    md: {
      shadowOffset: { width: 0, height: 10 },
      shadowOpacity: 0.8,
      shadowRadius: 14,
      elevation: 25,
      shadowColor: 'background',
    },
  },
  textShadows: {
    onImage: { textShadowOffset: { width: 1, height: 1 }, textShadowRadius: 5, textShadowColor: 'gray' },
  },
  linearGradients: { strong: ['primary', 'secondary'], light: ['red', 'green'] },
  layout: { wide: {}, narrow: {} },
  types: { onlyAllowThemeValues: 'never', reactNativeTypesOnly: false },
})

type DripsyTheme = typeof dripsyTheme
declare module 'dripsy' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DripsyCustomTheme extends DripsyTheme {}
}

/** The tick of a selection's checkboxes (cards and select-all). */
export const TICK_COLOR = '#194875'
