/**
 * The theme's colours for scripts and templates (kit props, bound styles). Style blocks read the
 * same values as the SCSS variables of src/uni.scss (`themeColor` is `$theme-color`); a unit test
 * keeps the two equal, so a colour changes in both files at once.
 */
export const palette = Object.freeze({
  themeColor: '#e93323',
  /** Where the home header's gradient ends. */
  themeColorEnd: '#f25c4f',
  themeLight: '#fdeceb',
  priceColor: '#e93323',
  pageBg: '#f8f8f8',
  panelBg: '#f5f5f5',
  textMain: '#333333',
  textMinor: '#666666',
  textFaint: '#999999',
  /** Text and icons on the theme colour or a dark picture. */
  textLight: '#ffffff',
  lineColor: '#eeeeee',
  /** A money-log entry that raised the balance. */
  incomeColor: '#fe5014',
  /** A Quorin log entry of a kind the points page marks. */
  pointsMarkColor: '#ff0000',
})

export const THEME_COLOR = palette.themeColor

/** The theme as every template receives it (`orbotheme.priceColor`). */
export const orbotheme = Object.freeze({
  btnBgColor: palette.themeColor,
  color: palette.textLight,
  themeColor: palette.themeColor,
  textColor: palette.textMain,
  radioColor: palette.themeColor,
  priceColor: palette.priceColor,
  bgColor: palette.panelBg,
})

/** The older view of the same theme (`theme.color`), kept for the templates that read it. */
export const theme = Object.freeze({
  color: palette.themeColor,
  btnBgColor: palette.themeColor,
  bgColor: palette.panelBg,
  textColor: palette.textMain,
  lightColor: palette.themeLight,
  radioColor: palette.themeColor,
})
