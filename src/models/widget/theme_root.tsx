import { useEffect, type ReactNode } from 'react';

import { colorsOf, ThemeContext, useThemeName } from '@/models/config/theme_config';
import { setPageTheme } from '@/models/config/web_page';

/**
 * The theme's colours for every screen below (the app root holds it). Only a change of theme
 * changes the value, so nothing below redraws for anything else; in the browser the page's
 * colours follow it.
 */
export function ThemeRoot({ children }: { children: ReactNode }) {
  const name = useThemeName();
  useEffect(() => setPageTheme(colorsOf(name)), [name]);
  return <ThemeContext.Provider value={colorsOf(name)}>{children}</ThemeContext.Provider>;
}
