/*
 * Keeps the theme's name and its data in step; any name other than 'light' gets the dark theme.
 */
import { create } from 'zustand';
import { darkTheme, lightTheme, type Theme } from '../theme';

type ThemeState = {
  theme: string;
  dataTheme: Theme;
  setTheme: (theme: string) => void;
};

export const useThemeStore = create<ThemeState>()((set) => ({
  theme: 'light',
  dataTheme: lightTheme,
  setTheme: (theme) => set({ theme, dataTheme: theme === 'light' ? lightTheme : darkTheme }),
}));
