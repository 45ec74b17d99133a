/**
 * The classroom countdown of the top selection menu: Subtract Minute, the display and Add Minute. It starts
 * at 1:00 when shown, counts down once a second and rings the bell once when it reaches 0; it exists only
 * while the timer is on, so switching it off stops its timer.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../core/i18n';
import { BarButton, type BarButtonLook } from '../../reader/bars/BarButton';
import { AddMinuteIcon, SubtractMinuteIcon, TimerIcon } from '../../reader/bars/barIcons';
import { bellSound, type SoundPort } from './bellSound';
import {
  addMinute,
  COUNTDOWN_START,
  countAt,
  countdownTexts,
  delayToNextStep,
  subtractMinute,
  type CountAnchor,
} from './countdown';

const subtractLook: BarButtonLook = {
  tooltip: 'Subtract Minute',
  label: 'Subtract Minute',
  icon: SubtractMinuteIcon,
  iconColour: 'light',
};
const addLook: BarButtonLook = { tooltip: 'Add Minute', label: 'Add Minute', icon: AddMinuteIcon, iconColour: 'light' };

export interface CountdownTimerProps {
  showLabels?: boolean;
  /** the monotonic clock in ms */
  now?: () => number;
  sound?: SoundPort;
}

const monotonic = () => performance.now();

export function CountdownTimer({ showLabels = false, now = monotonic, sound = bellSound }: CountdownTimerProps) {
  const { t } = useTranslation();
  const [count, setCount] = useState(COUNTDOWN_START);
  const anchor = useRef<CountAnchor | null>(null);
  const shown = useRef(count);

  /** Every change of the count goes through here: the bell rings when it reaches the end. */
  const change = (next: number, fresh: boolean) => {
    if (fresh) anchor.current = { count: next, at: now() };
    if (next <= 0 && shown.current > 0) sound.ring();
    shown.current = next;
    setCount(next);
  };

  useEffect(() => {
    anchor.current ??= { count, at: now() };
    if (count <= 0) return undefined;
    const from = anchor.current;
    const timer = setTimeout(
      () => change(Math.min(count - 1, countAt(from, now())), false),
      delayToNextStep(from, count, now()),
    );
    return () => clearTimeout(timer);
    // a new step after every change of the count; the clock and the port are fixed for its life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);

  const texts = countdownTexts(count);
  const tone = texts.warning ? 'countdown-warning' : 'countdown-light';
  return (
    <div className="countdown-timer" data-count={count}>
      <BarButton look={subtractLook} showLabel={showLabels} onPress={() => change(subtractMinute(count), true)} />
      <div className={`countdown-display ${tone}`} role="timer" aria-live="off">
        <TimerIcon className="countdown-icon" size={18} strokeWidth={2.25} aria-hidden="true" />
        <span className="countdown-minutes">{texts.minutes}</span>
        <span className="countdown-seconds">{texts.seconds}</span>
        {showLabels && <span className="bar-button-label countdown-label">{t('Timer')}</span>}
      </div>
      <BarButton look={addLook} showLabel={showLabels} onPress={() => change(addMinute(count), true)} />
    </div>
  );
}
