/*
 * Checks the class names that give floating windows their theme: the pair a new window opens with,
 * the change on one element, and the change over a list of windows. The expected values are whole
 * class strings, so order counts too: other classes keep their places and the new theme class
 * comes last.
 */
import { describe, expect, it } from 'vitest';
import { applyThemeClass, switchWindowTheme, windowClassesFor } from './windowTheme';

function elementWith(className: string): HTMLElement {
  const element = document.createElement('div');
  element.className = className;
  return element;
}

describe('window theme classes', () => {
  it.each([
    ['green', ['no-full', 'my-theme-green']],
    ['', ['no-full', 'my-theme-']],
  ])('a window under theme %j opens with %j', (theme, classes) => {
    expect(windowClassesFor(theme)).toEqual(classes);
  });

  // Matching is by the bare prefix "my-theme", so "my-themeX" is removed as well, and an element
  // with several theme classes ends with one.
  it.each([
    ['winbox no-full my-theme-dark-blue focus', 'green', 'winbox no-full focus my-theme-green'],
    ['winbox my-theme- my-theme-light my-themeX', 'purple', 'winbox my-theme-purple'],
    ['winbox my-theme-green', '', 'winbox my-theme-'],
    ['winbox', 'light', 'winbox my-theme-light'],
  ])('%j under theme %j becomes %j', (before, theme, after) => {
    const element = elementWith(before);
    applyThemeClass(element, theme);
    expect(element.className).toBe(after);
  });

  it('moves every open window to the new theme', () => {
    const windows = [{ window: elementWith('winbox my-theme-') }, { window: elementWith('winbox min my-theme-light') }];
    switchWindowTheme(windows, 'green');
    expect(windows.map(({ window }) => window.className)).toEqual([
      'winbox my-theme-green',
      'winbox min my-theme-green',
    ]);
  });
});
