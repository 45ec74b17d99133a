// The library's course filter. The select kit is no part of the start-up code, nor fetched before the
// library's first frame: it loads once the window has loaded and is idle, or at once when the pointer comes
// to the filter. Until it is in, a box of the same size shows the placeholder, so nothing moves when the
// real control takes its place; a press on that box opens the filter once it is in.
import { lazy, Suspense, useEffect, useState } from 'react';
import { afterLoadWhenIdle } from '../shared/idle';
import type { CourseSelectProps } from './CourseSelectKit';

const CourseSelectKit = lazy(() => import('./CourseSelectKit'));

/** Once asked for, the kit stays wanted for the window's life: a library shown again draws it at once. */
let kitWanted = false;

export function CourseSelect(props: CourseSelectProps) {
  const [wanted, setWanted] = useState(kitWanted);
  const [pressedEarly, setPressedEarly] = useState(false);
  const want = () => {
    kitWanted = true;
    setWanted(true);
  };
  useEffect(() => (wanted ? undefined : afterLoadWhenIdle(want, 1000)), [wanted]);
  const waiting = (
    <div
      className="library-course-select library-course-select-waiting"
      aria-hidden="true"
      onPointerEnter={wanted ? undefined : want}
      onPointerDown={() => {
        setPressedEarly(true);
        want();
      }}
    >
      <span>{props.value.label || props.placeholder}</span>
    </div>
  );
  if (!wanted) return waiting;
  return (
    <Suspense fallback={waiting}>
      <CourseSelectKit {...props} openAtOnce={pressedEarly} />
    </Suspense>
  );
}
