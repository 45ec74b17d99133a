// One button in a floating window's header.
import type { ReactNode } from 'react';

interface WindowHeaderButtonProps {
  callHandler: () => void;
  icon: ReactNode;
  /** Names the button for style sheets and tests. */
  action?: string;
  /** The button's accessible name (its picture carries none). */
  label?: string;
}

export function WindowHeaderButton({ callHandler, icon, action, label }: WindowHeaderButtonProps) {
  return (
    <button
      type="button"
      className="window-header-button"
      data-action={action}
      aria-label={label}
      title={label}
      onClick={callHandler}
    >
      {icon}
    </button>
  );
}
