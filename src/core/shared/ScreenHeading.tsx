/**
 * A screen's level-one heading, read by assistive technology and not drawn. With `takesFocus`, a screen that
 * appears while the focus has nowhere to be (the control that led to it is gone) gives the focus to its
 * heading, so that the next Tab starts at the top of the new screen.
 */
import { useEffect, useRef } from 'react';

export function ScreenHeading({ text, takesFocus = false }: { text: string; takesFocus?: boolean }) {
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => {
    if (!takesFocus) return;
    const focused = document.activeElement;
    if (!focused || focused === document.body) heading.current?.focus({ preventScroll: true });
  }, [takesFocus]);
  return (
    <h1 ref={heading} className="visually-hidden" tabIndex={-1}>
      {text}
    </h1>
  );
}
