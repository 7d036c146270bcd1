/** The brand palette. `red` is the accent (titles, errors, links); `green` the main colour. */
export const Colours = {
  white: '#FFFFFF',
  black: '#000000',
  red: '#AB0033',
  green: '#007F6E',
  blue: '#0074C8',
  purple: '#592C82',
  orange: '#F5A800',
  gray: '#D7D7D7',
  altGray: '#999999',
  darkGray: '#6E6D70',
  lightGreen: '#80BFB7',
  darkGreen: '#779A0B',
  teal: '#009DAC',
  yellow: { dark: '#99771a', medium: '#ffc72c', light: '#ffdd80' },
  inputs: { inactive: '#DDDDDD' },
  chart: {
    success: { full: '#779a0b', empty: '#d1deb2', main: '#abc16b' },
    failure: { full: '#ab0033', empty: '#e2b0c0', main: '#cb6583' },
  },
  progress: { success: '#779A0B', failure: '#AB0033' },
} as const;

export type Colour = string;
