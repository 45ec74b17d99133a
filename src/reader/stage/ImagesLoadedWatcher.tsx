/**
 * Reports once the pictures inside it have loaded or failed, or once `timeout` ms have passed, whichever
 * comes first; it checks again when the part inside it changes (`watchKey`). The one user of imagesloaded.
 */
import imagesLoaded from 'imagesloaded';
import { useEffect, useRef, type ReactNode } from 'react';

interface ImagesLoadedWatcherProps {
  timeout: number;
  onDone: () => void;
  /** a new key starts a new check (the page shown) */
  watchKey?: unknown;
  children: ReactNode;
}

export function ImagesLoadedWatcher({ timeout, onDone, watchKey, children }: ImagesLoadedWatcherProps) {
  const element = useRef<HTMLDivElement>(null);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    const holder = element.current;
    if (!holder) return;
    let reported = false;
    const report = () => {
      if (reported) return;
      reported = true;
      done.current();
    };
    const timer = window.setTimeout(report, timeout);
    // "always" also comes when a picture failed: the page must not wait for ever on a broken image
    imagesLoaded(holder, report);
    return () => {
      reported = true;
      window.clearTimeout(timer);
    };
  }, [timeout, watchKey]);
  return (
    <div ref={element} className="images-loaded-container">
      {children}
    </div>
  );
}
