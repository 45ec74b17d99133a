import type { ReactNode } from 'react';
import { stageHolderClass, useCurtainCover } from './curtainCover';

/** "parentOne", the container of the page stage, in the class of the curtain that is down. */
export function StageHolder({ children }: { children: ReactNode }) {
  const colour = useCurtainCover();
  return (
    <div id="parentOne" className={stageHolderClass(colour)} role="main">
      {children}
    </div>
  );
}
