import type { ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { localStore } from '../platform/localStore';
import { changeLanguage } from './i18n';
import { isLanguageCode, languageOptions } from './languages';
import { languageStorageKey } from './languageStorage';
import './LanguageSelect.css';

interface LanguageSelectProps {
  className?: string;
}

/** The interface-language drop-down of the library and login screens. */
export function LanguageSelect({ className }: LanguageSelectProps) {
  const { t, i18n } = useTranslation();

  const onChange = (event: ChangeEvent<HTMLSelectElement>) => {
    const code = event.target.value;
    if (!isLanguageCode(code)) return;
    // the choice is stored before the texts change, so a start during the change still finds it
    localStore.set(languageStorageKey, code);
    void changeLanguage(code);
  };

  return (
    <select
      className={className ? `language-select ${className}` : 'language-select'}
      aria-label={t('Language')}
      value={i18n.language}
      onChange={onChange}
    >
      {languageOptions.map(({ value, label }) => (
        <option key={value} value={value}>
          {label}
        </option>
      ))}
    </select>
  );
}
