// The test harness page (built only into the e2e build): mounts one part of the program on its own,
// chosen by `?view=<name>`, where <name> is the file name of a `*.harness.tsx` module anywhere in src/.
import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';

interface HarnessModule {
  default: () => ReactNode | Promise<ReactNode>;
}

const views = import.meta.glob<HarnessModule>('../../**/*.harness.tsx');

function viewName(file: string): string {
  return file.replace(/^.*\//, '').replace(/\.harness\.tsx$/, '');
}

const wanted = new URLSearchParams(window.location.search).get('view');
const file = Object.keys(views).find((candidate) => viewName(candidate) === wanted);
const root = createRoot(document.getElementById('root')!);

if (!file) {
  root.render(
    <ul>
      {Object.keys(views).map((candidate) => (
        <li key={candidate}>
          <a href={`?view=${viewName(candidate)}`}>{viewName(candidate)}</a>
        </li>
      ))}
    </ul>,
  );
} else {
  views[file]()
    .then((module) => module.default())
    .then((node) => root.render(node));
}
