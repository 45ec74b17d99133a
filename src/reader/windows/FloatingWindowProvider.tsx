// The floating-window manager at the root of the interface. Window bodies and header buttons are drawn
// through portals from here, so the store, the translations and every context above reach them.
import { Fragment, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { FloatingWindowContext, type FloatingWindowApi } from './FloatingWindowContext';
import { FloatingWindowManager } from './windowManager';
import { WindowHeaderButtons } from './WindowHeaderButtons';
import './floatingWindows.css';

interface FloatingWindowProviderProps {
  children?: ReactNode;
}

export function FloatingWindowProvider({ children }: FloatingWindowProviderProps) {
  const [manager] = useState(() => new FloatingWindowManager());
  const drawings = useSyncExternalStore(manager.subscribe, manager.getDrawings);

  // A new value per change of the list, so that parts that show the open windows are drawn again.
  const api = useMemo<FloatingWindowApi>(
    () => ({
      openFloatingWindow: manager.openFloatingWindow,
      closeAllIfOpen: manager.closeAllIfOpen,
      openWindows: manager.openWindows,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `drawings` marks a change of the list
    [manager, drawings],
  );

  useEffect(() => () => manager.closeAllIfOpen(), [manager]);

  return (
    <FloatingWindowContext.Provider value={api}>
      {children}
      {drawings.map(({ key, kitWindow, item, content, contentHost, headerButtons, headerHost }) => (
        <Fragment key={key}>
          {contentHost && createPortal(content, contentHost)}
          {createPortal(<WindowHeaderButtons buttons={headerButtons} item={item} kitWindow={kitWindow} />, headerHost)}
        </Fragment>
      ))}
    </FloatingWindowContext.Provider>
  );
}
