// The row of header buttons that a floating window gets for the handlers its caller gave.
import type { KitWindow } from './windowKit';
import type { HeaderButtonSpec } from './windowOptions';
import { headerIcons } from './headerIcons';
import { WindowHeaderButton } from './WindowHeaderButton';

interface WindowHeaderButtonsProps<Item> {
  buttons: HeaderButtonSpec<Item>[];
  item: Item;
  kitWindow: KitWindow;
}

export function WindowHeaderButtons<Item>({ buttons, item, kitWindow }: WindowHeaderButtonsProps<Item>) {
  return (
    <div className="window-header-buttons">
      <div className="display-flex">
        {buttons.map(({ action, icon, colourClass, handler }) => {
          const Icon = headerIcons[icon];
          return (
            <WindowHeaderButton
              key={action}
              action={action}
              callHandler={() => handler([item, kitWindow, action])}
              icon={
                <span className={`icon is-small ${colourClass}`}>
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
