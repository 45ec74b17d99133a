/** A pair of radios for 1 (the first label) or 0 (the second). */
import { useState } from 'react';

export interface TwoOptionRadioProps {
  name: string;
  val1: string;
  val2: string;
  /**
   * Read on mount only: a later change of this prop does not move the choice, and the parent is
   * not told of the starting value.
   */
  defaultValue: 0 | 1;
  selectOption: (value: 0 | 1) => void;
}

export function TwoOptionRadio({ name, val1, val2, defaultValue, selectOption }: TwoOptionRadioProps) {
  const [value, setValue] = useState<0 | 1>(defaultValue);
  // Both radios share `name`, which makes them one group for the browser, so two pairs in the same
  // form need different names.
  const choice = (label: string, option: 0 | 1) => (
    <label className="two-option">
      <input
        type="radio"
        name={name}
        value={option}
        checked={value === option}
        onChange={() => {
          // The number comes from the closure, not from the input's text value, so the parent
          // receives 0 or 1 and never "0" or "1".
          setValue(option);
          selectOption(option);
        }}
      />
      {label}
    </label>
  );
  return (
    <div className="two-option-radio" role="radiogroup">
      {choice(val1, 1)}
      {choice(val2, 0)}
    </div>
  );
}
