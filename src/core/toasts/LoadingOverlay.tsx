/** The busy indicator: a spinner fixed at the centre of the window, above other content. */
import type { CSSProperties } from 'react';
import { useTranslation } from '../i18n';
import './loadingOverlay.css';

export interface LoadingOverlayProps {
  color: string;
  spin: boolean;
  /**
   * Width and height in pixels; the ring's thickness is derived from it.
   */
  size: number;
}

export function LoadingOverlay({ color, spin, size }: LoadingOverlayProps) {
  const { t } = useTranslation();
  const box: CSSProperties = { width: size, height: size };
  // The transparent top edge leaves a gap in the ring. Its thickness is a twelfth of the size but
  // at least 2: 150 gives 12.5, while 12 would give 1 and gets 2.
  const ring: CSSProperties = {
    borderColor: color,
    borderTopColor: 'transparent',
    borderWidth: Math.max(2, size / 12),
  };
  return (
    <div className="loading-overlay" style={box}>
      <div className="loading">
        {spin && (
          <div className="loading-spinner" role="progressbar" aria-busy="true" aria-label={t('Loading')} style={ring} />
        )}
      </div>
    </div>
  );
}
