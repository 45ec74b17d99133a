// The library's course filter. The select kit is no part of the start-up code: until it is in, a box of
// the same size shows the placeholder, so nothing moves when the real control takes its place.
import { lazy, Suspense } from 'react';
import type { CourseSelectProps } from './CourseSelectKit';

const CourseSelectKit = lazy(() => import('./CourseSelectKit'));

export function CourseSelect(props: CourseSelectProps) {
  const waiting = (
    <div className="library-course-select library-course-select-waiting" aria-hidden="true">
      <span>{props.value.label || props.placeholder}</span>
    </div>
  );
  return (
    <Suspense fallback={waiting}>
      <CourseSelectKit {...props} />
    </Suspense>
  );
}
