// Browser-test view: the language select beside a text translated while drawn and a text translated once.
import { blankPageTitle, LanguageSelect, useTranslation } from './index';

/**
 * The hook draws this component again after a language change, so the texts passed through t
 * follow the select, while blankPageTitle is an imported value that a redraw does not translate
 * again.
 */
function LanguageSelectHarness() {
  const { t } = useTranslation();
  return (
    <main style={{ display: 'grid', gap: '0.75rem', padding: '2rem', fontFamily: 'system-ui, sans-serif' }}>
      <label style={{ display: 'flex', alignItems: 'center', gap: '0.75rem' }}>
        <span>{t('Language')}</span>
        <LanguageSelect />
      </label>
      <h1 data-testid="drawn-text" style={{ margin: 0, fontSize: '1.4rem' }}>
        {t('Search Book Title')}
      </h1>
      <p data-testid="drawn-sentence" style={{ margin: 0 }}>
        {t('An Internet connection is required to view the content.')}
      </p>
      <p data-testid="once-text" style={{ margin: 0, color: '#5b6472' }}>
        {blankPageTitle}
      </p>
    </main>
  );
}

/**
 * The hook sits in the inner component, so this can be called as a plain function.
 */
export default function languageSelectView() {
  return <LanguageSelectHarness />;
}
