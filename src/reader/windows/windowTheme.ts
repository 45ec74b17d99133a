// The theme class of floating windows: "my-theme-" followed by the theme token ("" is the dark theme).

const themeClassPrefix = 'my-theme';

export function themeClass(theme: string): string {
  return `${themeClassPrefix}-${theme}`;
}

/** The classes a content window opens with under the given theme. */
export function windowClassesFor(theme: string): string[] {
  return ['no-full', themeClass(theme)];
}

/** Moves one window element to another theme, leaving its other classes alone. */
export function applyThemeClass(element: Element, theme: string): void {
  const classes = element.classList;
  for (let index = classes.length - 1; index >= 0; index -= 1) {
    const name = classes[index];
    if (name.startsWith(themeClassPrefix)) classes.remove(name);
  }
  classes.add(themeClass(theme));
}

/** Re-themes every open window; the settings drop-down calls this after a theme change. */
export function switchWindowTheme(openWindows: readonly { window: Element }[], theme: string): void {
  for (const openWindow of openWindows) applyThemeClass(openWindow.window, theme);
}
