// The row of header buttons that a floating window gets for the handlers its caller gave.
import { useEffect } from 'react';
import { useTranslation } from '../../core/i18n';
import type { KitWindow } from './windowKit';
import type { HeaderAction, HeaderButtonSpec } from './windowOptions';
import { headerIcons } from './headerIcons';
import { WindowHeaderButton } from './WindowHeaderButton';

/**
 * `Item` ties the handlers to the item they receive, so a handler for another item type does not
 * compile.
 */
interface WindowHeaderButtonsProps<Item> {
  buttons: HeaderButtonSpec<Item>[];
  item: Item;
  kitWindow: KitWindow;
}

/** The translation keys that name the header buttons. */
const headerButtonNames: Readonly<Record<HeaderAction, string>> = {
  edit: 'Edit',
  save: 'Save',
  delete: 'Delete',
  sun: 'Light',
};

export function WindowHeaderButtons<Item>({ buttons, item, kitWindow }: WindowHeaderButtonsProps<Item>) {
  const { t } = useTranslation();
  // The kit draws these controls outside React, so their names are written onto the elements after
  // rendering. The effect runs again when `t` or the window changes, which keeps the names in step
  // with the language.
  useEffect(() => {
    kitWindow.nameControls({ min: t('Minimise'), max: t('Maximise'), full: t('Full Screen'), close: t('Close') });
  }, [kitWindow, t]);
  return (
    <div className="window-header-buttons">
      <div className="display-flex">
        {buttons.map(({ action, icon, colourClass, handler }) => {
          // The picture follows `icon`, not `action`: save and edit share one picture and differ
          // by their label and by the action passed as the handler's third value.
          const Icon = headerIcons[icon];
          return (
            <WindowHeaderButton
              key={action}
              action={action}
              label={t(headerButtonNames[action])}
              callHandler={() => handler([item, kitWindow, action])}
              icon={
                <span className={`icon is-small ${colourClass}`} aria-hidden="true">
                  <span className="icon-double">
                    <Icon />
                  </span>
                </span>
              }
            />
          );
        })}
      </div>
    </div>
  );
}
