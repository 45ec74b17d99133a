import type { MouseEvent } from 'react';
import { openExternal } from '../platform/shell';

/** Web sites of the product and of its maker; deployment may point them elsewhere. */
export const footerLinks = {
  product: 'https://velora.example/',
  maker: 'https://marrant.example/',
};

export const versionLabel = 'v1.1b';

function openOutside(event: MouseEvent<HTMLAnchorElement>) {
  // outside sites open in the system's browser, never inside the reader's window
  event.preventDefault();
  openExternal(event.currentTarget.href);
}

interface LibraryFooterProps {
  offlineText: string;
}

export function LibraryFooter({ offlineText }: LibraryFooterProps) {
  return (
    <footer className="library-footer">
      <a href={footerLinks.product} onClick={openOutside} rel="noopener noreferrer">
        velora
      </a>
      <span className="library-footer-version">{versionLabel}</span>
      <span className="library-footer-offline">{offlineText}</span>
      <span className="library-footer-maker">
        ©{' '}
        <a href={footerLinks.maker} onClick={openOutside} rel="noopener noreferrer">
          marrant
        </a>
      </span>
    </footer>
  );
}
