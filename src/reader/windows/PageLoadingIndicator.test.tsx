/*
 * Checks that the loading placeholder announces itself in the current language, both when it first
 * renders and when the language changes under it. The language is shared between the tests, so
 * each one sets its own before rendering and a common step puts Turkish back afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { changeLanguage } from '../../core/i18n';
import { PageLoadingIndicator } from './PageLoadingIndicator';

afterEach(() => act(() => changeLanguage('tr')));

describe('PageLoadingIndicator', () => {
  it.each([
    ['tr', 'Yükleniyor'],
    ['en', 'Loading'],
    ['fr', 'Chargement'],
    ['ar', 'جارٍ التحميل'],
    ['ja', '読み込み中'],
  ] as const)('tells in %s that the page is loading: "%s"', async (code, text) => {
    // Awaited before the render, so the first drawing already has the new language.
    await act(() => changeLanguage(code));
    render(<PageLoadingIndicator />);
    expect(screen.getByRole('status')).toHaveTextContent(text);
  });

  it('follows a change of language while it shows', async () => {
    await act(() => changeLanguage('en'));
    render(<PageLoadingIndicator />);
    // Nothing renders the component again by hand here, so the new text can only come from its own
    // reaction to the language change.
    await act(() => changeLanguage('fr'));
    expect(screen.getByRole('status')).toHaveTextContent('Chargement');
  });
});
