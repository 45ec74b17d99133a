import { useState } from 'react';
import logo from '../../assets/logo.svg';
import logoPlain from '../../assets/logo-plain.svg';
import { LanguageSelect } from '../i18n/LanguageSelect';
import { GlobeIcon } from './libraryIcons';

interface LibraryHeaderProps {
  t: (key: string) => string;
}

/** The bar fixed at the top of the library: logo, product name and the interface-language select. */
export function LibraryHeader({ t }: LibraryHeaderProps) {
  // a logo that fails to load is replaced by the plain one, once
  const [logoSource, setLogoSource] = useState(logo);
  return (
    <header className="library-header">
      <div className="library-header-inner">
        <div className="library-brand">
          <img
            className="library-logo"
            src={logoSource}
            alt={t('company-logo')}
            onError={() => setLogoSource((current) => (current === logo ? logoPlain : current))}
          />
          <span className="library-product">{t('Velora Portable')}</span>
        </div>
        <div className="library-language">
          <GlobeIcon className="library-language-picture" label="First Page" />
          <LanguageSelect />
        </div>
      </div>
    </header>
  );
}
