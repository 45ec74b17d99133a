/**
 * The small menu that opens a toolbar's groups: a right-click on the toolbar, or a long press on one of
 * its drag handles, opens it at the pointer. Each entry toggles its group; the toolbar decides the entries.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from '../../core/i18n';

export interface GroupMenuEntry {
  /** the translation key of the entry's text */
  label: string;
  /** the group is open (or the setting on) now */
  checked: boolean;
  onSelect(): void;
}

export interface ToolbarGroupMenuProps {
  entries: readonly GroupMenuEntry[];
  /** window pixels of the opening pointer */
  at: { x: number; y: number };
  onClose(): void;
}

/** Keeps the menu inside the window when it opens near an edge. */
const MENU_MARGIN = 8;

export function ToolbarGroupMenu({ entries, at, onClose }: ToolbarGroupMenuProps) {
  const { t } = useTranslation();
  const menu = useRef<HTMLUListElement>(null);

  useEffect(() => {
    const element = menu.current;
    if (element) {
      const box = element.getBoundingClientRect();
      element.style.left = `${Math.max(MENU_MARGIN, Math.min(at.x, window.innerWidth - box.width - MENU_MARGIN))}px`;
      element.style.top = `${Math.max(MENU_MARGIN, Math.min(at.y, window.innerHeight - box.height - MENU_MARGIN))}px`;
      element.querySelector('button')?.focus();
    }
    const closeOutside = (event: PointerEvent) => {
      if (!menu.current?.contains(event.target as Node)) onClose();
    };
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('pointerdown', closeOutside, true);
    document.addEventListener('keydown', closeOnEscape);
    return () => {
      document.removeEventListener('pointerdown', closeOutside, true);
      document.removeEventListener('keydown', closeOnEscape);
    };
  }, [at, onClose]);

  return (
    <ul ref={menu} className="toolbar-group-menu" role="menu" style={{ left: at.x, top: at.y }}>
      {entries.map((entry) => (
        <li key={entry.label} role="none">
          <button
            type="button"
            role="menuitemcheckbox"
            aria-checked={entry.checked}
            className={entry.checked ? 'checked' : undefined}
            onClick={() => {
              entry.onSelect();
              onClose();
            }}
          >
            <span className="toolbar-group-menu-mark" aria-hidden="true" />
            {t(entry.label)}
          </button>
        </li>
      ))}
    </ul>
  );
}
