/*
 * Lays five of the app's own colours over React Navigation's DefaultTheme; every other theme
 * setting stays the library's.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

export const THEME_COLOR = '#29CCB7';
export const SCAFFOLD_COLOR = '#F7FAFA';
export const DIVIDER_COLOR = '#EDF0EF';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: THEME_COLOR,
    background: SCAFFOLD_COLOR,
    card: '#FFFFFF',
    text: '#4E6663',
    border: DIVIDER_COLOR,
  },
};
