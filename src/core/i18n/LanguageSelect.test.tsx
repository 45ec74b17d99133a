/*
 * Draws the select on the application's one i18n instance and checks its options, the order of
 * storing and changing, and the redraw of a neighbouring part. That instance is shared by the
 * tests, so each is followed by a return to Turkish, from which the last test starts.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localStore } from '../platform/localStore';
import { changeLanguage, i18n, LanguageSelect, useTranslation } from './index';

function SearchPlaceholder() {
  const { t } = useTranslation();
  return <input placeholder={t('Search Book Title')} />;
}

afterEach(() => act(() => changeLanguage('tr')));

describe('LanguageSelect', () => {
  it('offers the five languages in order and shows the current one', async () => {
    await act(() => changeLanguage('fr'));
    render(<LanguageSelect />);
    const options = screen.getAllByRole('option') as HTMLOptionElement[];
    expect(options.map((option) => [option.textContent, option.value])).toEqual([
      ['TR', 'tr'],
      ['EN', 'en'],
      ['FR', 'fr'],
      ['AR', 'ar'],
      ['JA', 'ja'],
    ]);
    expect(screen.getByRole('combobox')).toHaveValue('fr');
  });

  it('stores the choice under lang before it changes the language', async () => {
    const storedWhenChanged: (string | null)[] = [];
    // Taken before the spy replaces the method; calling i18n.changeLanguage inside the mock would
    // call the mock again.
    const change = i18n.changeLanguage.bind(i18n);
    vi.spyOn(i18n, 'changeLanguage').mockImplementation((code, callback) => {
      storedWhenChanged.push(localStore.get('lang'));
      return change(code, callback);
    });
    render(<LanguageSelect />);
    await userEvent.selectOptions(screen.getByRole('combobox'), 'ja');
    // The stored value is noted at the moment of the change, so the reverse order would not record
    // 'ja' here.
    expect(storedWhenChanged).toEqual(['ja']);
    // the Japanese table is loaded on first use
    await vi.waitFor(() => expect(i18n.language).toBe('ja'));
  });

  it('changes the texts of the parts drawn beside it once the table is in', async () => {
    render(
      <>
        <LanguageSelect />
        <SearchPlaceholder />
      </>,
    );
    expect(screen.getByPlaceholderText('Kitap Adı Ara')).toBeInTheDocument();
    await userEvent.selectOptions(screen.getByRole('combobox'), 'en');
    // The English table is loaded on demand, so the new placeholder has to be waited for.
    expect(await screen.findByPlaceholderText('Search Book Title')).toBeInTheDocument();
    expect(screen.getByRole('combobox')).toHaveValue('en');
  });
});
