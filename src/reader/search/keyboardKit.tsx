/**
 * The on-screen keyboard: the one module that knows the keyboard widget. It keeps a text of its own
 * (empty each time it is mounted) and reports every change of that text and every special key.
 */
import Keyboard from 'react-simple-keyboard';
import 'react-simple-keyboard/build/css/index.css';
import { keyboardLayouts } from './keyboardLayouts';

export interface OnScreenKeyboardProps {
  /** A layout name of `keyboardLayouts` ("defaulten", "shiftja", ...). */
  layoutName: string;
  /** The keyboard's whole text after each change. */
  onChange: (text: string) => void;
  /** Every key pressed, special keys as written in the layouts ("{enter}", "{shift}"). */
  onKeyPress: (key: string) => void;
}

const highlighted = [{ class: 'search-keyboard-highlight', buttons: 'I i' }];

export function OnScreenKeyboard({ layoutName, onChange, onKeyPress }: OnScreenKeyboardProps) {
  return (
    <div className="search-keyboard" data-layout={layoutName}>
      <Keyboard
        layout={keyboardLayouts}
        layoutName={layoutName}
        onChange={onChange}
        onKeyPress={onKeyPress}
        buttonTheme={highlighted}
        display={{
          '{bksp}': '⌫',
          '{tab}': 'tab',
          '{lock}': 'caps',
          '{enter}': 'enter',
          '{shift}': 'shift',
          '{space}': ' ',
        }}
      />
    </div>
  );
}
