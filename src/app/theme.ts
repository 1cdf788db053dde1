/** Theme colours read by templates. Change them here; nothing else holds a colour of the theme. */
export const THEME_COLOR = '#e93323'

export const orbotheme = Object.freeze({
  btnBgColor: '#e93323',
  color: '#ffffff',
  themeColor: '#e93323',
  textColor: '#333333',
  radioColor: '#e93323',
  priceColor: '#e93323',
  bgColor: '#f5f5f5',
})

export const theme = Object.freeze({
  color: '#e93323',
  btnBgColor: '#e93323',
  bgColor: '#f5f5f5',
  textColor: '#333333',
  lightColor: '#fdeceb',
  radioColor: '#e93323',
})
