// The app's palette. `tavlo_orange` and `yellow` are the same brand colour under two
// names; screens use whichever their design names.
export const colors = {
  tavlo_pastel_yellow: '#FFDFD3',
  tavlo_pastel_red: '#F9665E',
  fb_blue: '#3b5998',
  tavlo_jade_green: '#00A86B',
  tavlo_orange: '#f5b700',
  lighter_tavlo_orange: '#f5d67a',
  yellow: '#f5b700',
  text_black: '#1b1b1d',
  black: '#1b1b1b',
  grey_color: '#e1e1e1',
  dark_grey_color: '#a3a3a3',
  light_grey_color: '#d9d9d9',
  white: 'white',
  main_background: '#ffffff',
} as const;

export type ColorName = keyof typeof colors;
