/**
 * The horizontal slider of the brightness menu and the top selection menu (rc-slider). It shows the
 * value it is given, follows the hand while dragged, and reports the new value once, when let go.
 */
import Slider from 'rc-slider';
import 'rc-slider/assets/index.css';
import { useState } from 'react';

export interface KitSliderProps {
  value: number;
  min?: number;
  max?: number;
  step?: number;
  /** called once per drag or key press, with the value let go at */
  onRelease: (value: number) => void;
  ariaLabel?: string;
}

export function KitSlider({ value, min = -1, max = 1, step = 0.1, onRelease, ariaLabel }: KitSliderProps) {
  // the value under the hand while dragged; the given value otherwise
  const [dragged, setDragged] = useState<number | null>(null);
  const single = (next: number | number[]) => (Array.isArray(next) ? next[0] : next);
  return (
    <Slider
      className="kit-slider"
      min={min}
      max={max}
      step={step}
      value={dragged ?? value}
      onChange={(next) => setDragged(single(next))}
      onChangeComplete={(next) => {
        setDragged(null);
        onRelease(roundToStep(single(next), step));
      }}
      ariaLabelForHandle={ariaLabel}
    />
  );
}

/** The slider's sums leave binary remainders (0.30000000000000004): values are whole steps. */
export function roundToStep(value: number, step: number): number {
  const decimals = Math.max(0, Math.ceil(-Math.log10(step)));
  return Number(value.toFixed(decimals));
}
