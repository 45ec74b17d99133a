/**
 * A floating toolbar's placement: hidden on phones and in small windows (checked at mount and on every
 * window resize), its start position by orientation, and the store's position, orientation and pin
 * followed into the toolbar's local state.
 */
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { isPhone } from '../../core/platform/device';
import type { ToolbarPosition } from '../../core/store/slices/toolbar';
import type { ToolbarLocalState } from '../commands/types';
import { placementAfterResize } from './placement';

export interface PlacementStore {
  toolbarPosition: ToolbarPosition;
  verticalToolbar: boolean;
  toolbarPin: boolean;
}

export interface PlacementOptions {
  /** `toolbar.toolbarPosition`, `verticalToolbar` and `toolbarPin` as the store holds them */
  store: PlacementStore;
  /** the toolbar's own orientation */
  vertical: boolean;
  update(fields: Partial<ToolbarLocalState>): void;
}

/** Answers whether the toolbar shows. */
export function useToolbarPlacement({ store, vertical, update }: PlacementOptions): boolean {
  const [visible, setVisible] = useState(true);

  const resize = useEffectEvent(() => {
    const placement = placementAfterResize({
      phone: isPhone(),
      innerWidth: window.innerWidth,
      innerHeight: window.innerHeight,
      vertical,
    });
    setVisible(placement.visible);
    if (placement.position) update({ localControlledPosition: placement.position });
  });

  // before the first paint, so a visible toolbar never flashes at the stored position
  useLayoutEffect(() => {
    const onResize = () => resize();
    onResize();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  useFollow(store.toolbarPosition, (position) => update({ localControlledPosition: position }));
  useFollow(store.verticalToolbar, (verticalToolbar) => update({ verticalToolbar }));
  useFollow(store.toolbarPin, (toolbarPin) => update({ toolbarPin }));
  return visible;
}

/** Calls `take` after an update in which the value is another one (by identity) than at the last update. */
export function useFollow<V>(value: V, take: (value: V) => void): void {
  const last = useRef(value);
  const follow = useEffectEvent(take);
  useEffect(() => {
    if (Object.is(last.current, value)) return;
    last.current = value;
    follow(value);
  });
}
