/*
 * Checks which toolbar members draw again after a page or tool change. The kit is mocked so that
 * its button components count their renders in a shared map. Each test draws the toolbar, clears
 * the map, makes one change and compares the sorted names left in it.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pageNoChange } from '../../core/store/creators';
import { renderToolbar, setWindowSize } from './mainToolbarTestKit';

/**
 * Vitest moves `vi.mock` above the imports, so the map its factory uses must be hoisted too.
 */
const renders = vi.hoisted(() => new Map<string, number>());

// every member of the kit counts its renders under its own name
vi.mock('../kit', async (original) => {
  const kit = await original<Record<string, unknown>>();
  const counted = Object.entries(kit).map(([name, value]) => {
    // Hooks and other exports pass through unchanged. A component wrapped in `memo` is an object,
    // not a function, so it would go uncounted.
    if (typeof value !== 'function' || !/Button$/.test(name)) return [name, value];
    const Member = value as (props: object) => unknown;
    return [
      name,
      (props: object) => {
        renders.set(name, (renders.get(name) ?? 0) + 1);
        return Member(props);
      },
    ];
  });
  return Object.fromEntries(counted);
});

describe('drawing on a page change', () => {
  // Only the move from 3 to 4 changes whether the page has zoom areas, so only there does the
  // presentation button join the list.
  it.each([
    ['to a page with zoom areas', 2, 3, ['NextPageButton', 'PrevPageButton']],
    ['to a page without zoom areas', 3, 4, ['NextPageButton', 'PresentationButton', 'PrevPageButton']],
  ])('%s redraws only the page and presentation members', (_name, from, to, redrawn) => {
    setWindowSize(1440, 900);
    const { dispatch } = renderToolbar({ page: from });
    renders.clear();
    dispatch(pageNoChange(to));
    expect([...renders.keys()].sort()).toEqual(redrawn);
  });
});

describe('drawing on a tool change', () => {
  it('a press on the Pen and back on the Hand redraws only the members that gain or lose their mark', () => {
    setWindowSize(1440, 900);
    renderToolbar({ page: 3 });
    const press = (selector: string) =>
      fireEvent.click(document.querySelector(`#toolbar1 ${selector}`)!.closest('li')!);
    // Puts the mark on the Hand before counting starts.
    press('.toolbar .hand');
    renders.clear();
    press('.toolbar .pen');
    expect(document.querySelector('#toolbar1 .toolbar .pen')).toHaveClass('active');
    expect([...renders.keys()].sort()).toEqual(['HandButton', 'PenButton']);
    renders.clear();
    press('.toolbar .hand');
    expect([...renders.keys()].sort()).toEqual(['HandButton', 'PenButton']);
  });
});
