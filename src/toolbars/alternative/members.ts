/** The kit's members as the alternative toolbar draws them: the classic toolbar's remembered ones, and the three it lacks. */
import { memo } from 'react';
import * as kit from '../kit';

export * from '../main/members';
export const ClearAll = memo(kit.ClearAllButton);
export const HardDrag = memo(kit.HardDragButton);
export const VerticalToolbar = memo(kit.VerticalToolbarButton);
