// One button in a floating window's header.
import type { ReactNode } from 'react';

interface WindowHeaderButtonProps {
  callHandler: () => void;
  icon: ReactNode;
  /** Names the button for style sheets and tests. */
  action?: string;
}

export function WindowHeaderButton({ callHandler, icon, action }: WindowHeaderButtonProps) {
  return (
    <button type="button" className="window-header-button" data-action={action} onClick={callHandler}>
      {icon}
    </button>
  );
}
