/*
 * Pins down the pure rules that turn a caller's options into a window id, title, address, header
 * buttons and kit settings. No window is opened: the functions are called directly and their
 * results compared. The settings tests matter most for the order of the three layers, in which the
 * caller's `fullObj` beats the defaults but loses to the behaviour the manager depends on.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  headerButtonsFor,
  kitSettingsFor,
  windowAddress,
  windowIdFor,
  windowTitle,
  type FloatingWindowOptions,
} from './windowOptions';

describe('window id', () => {
  // A missing `id`, a missing item and null all end in `String(undefined)`, which gives the one
  // shared id. Null needs its own row because `typeof null` is "object" and reading `id` from it
  // would throw.
  it.each([
    [{ id: 7 }, 'winbox_7'],
    [{ id: 'a1' }, 'winbox_a1'],
    [{ button_type: 'zoomVideoAnswer' }, 'winbox_undefined'],
    [undefined, 'winbox_undefined'],
    [null, 'winbox_undefined'],
  ])('of %j is %s', (item, id) => {
    expect(windowIdFor(item)).toBe(id);
  });
});

describe('window title', () => {
  it.each([
    ['Poem', ' | Poem'],
    ['', ' | '],
    [undefined, ' | '],
  ])('of %j is %j', (title, shown) => {
    expect(windowTitle(title)).toBe(shown);
  });
});

describe('window address', () => {
  // The scheme test is anchored at the start and runs after trimming, so the padded address passes
  // and comes back without its spaces. Anything not beginning with http or https gives null,
  // whatever its letter case.
  it.each([
    ['https://example.org/page', 'https://example.org/page'],
    [' http://example.org ', 'http://example.org'],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['"><img src=x onerror=alert(1)>', null],
    ['', null],
    [undefined, null],
  ])('%j shows %j', (url, shown) => {
    expect(windowAddress(url)).toBe(shown);
  });
});

describe('header buttons', () => {
  const handler = () => {};

  it('keeps the header order and shows only the buttons whose handler is given', () => {
    // The handlers are given in reverse, so the expected order can only come from
    // `headerButtonKinds`.
    const all = headerButtonsFor({
      sunHandler: handler,
      deleteHandler: handler,
      submitHandler: handler,
      editHandler: handler,
    });
    expect(all.map(({ action, icon, colourClass }) => [action, icon, colourClass])).toEqual([
      ['edit', 'edit', 'has-text-link'],
      ['save', 'edit', 'has-text-link'],
      ['delete', 'delete', 'has-text-danger'],
      ['sun', 'sun', 'has-text-warning'],
    ]);
    expect(headerButtonsFor({ sunHandler: handler }).map((button) => button.action)).toEqual(['sun']);
    expect(headerButtonsFor({})).toEqual([]);
  });
});

describe('kit settings', () => {
  const root = document.createElement('div');
  const onclose = () => {};
  // Fixes the id, root and close callback, so each test varies only the options.
  const settingsFor = (options: FloatingWindowOptions) => kitSettingsFor(options, 'winbox_1', root, onclose);

  it('uses the caller settings and the defaults', () => {
    const settings = settingsFor({
      width: 400,
      height: 300,
      minwidth: 250,
      minheight: 80,
      horizontalPosition: 'center',
      classNames: ['a'],
    });
    // `toMatchObject` ignores extra keys such as the undefined callbacks, but compares `onclose`
    // by identity, so a wrapped callback would fail.
    expect(settings).toMatchObject({
      id: 'winbox_1',
      class: ['a'],
      root,
      title: 'All Options',
      background: '#fff',
      width: 400,
      height: 300,
      minwidth: 250,
      minheight: 80,
      x: 'center',
      max: false,
      modal: false,
      top: 5,
      onclose,
    });
  });

  it('gives windows without classes "no-full" and the bare theme class', () => {
    expect(settingsFor({}).class).toEqual(['no-full', 'my-theme-']);
  });

  it('lets fullObj override size, place and look but not the callbacks, modality or top margin', () => {
    const focusHelper = vi.fn();
    // Each `fullObj` key tests one side of the layering: `width` 900 replaces 400, while `top` 50
    // gives way to 5. The text values for the callbacks would break the window if they got
    // through.
    const options: FloatingWindowOptions = {
      width: 400,
      focusHelper,
      fullObj: {
        width: 900,
        title: 'Own title',
        background: '#000',
        class: ['b'],
        x: 'right',
        max: true,
        id: 'other',
        modal: true,
        top: 50,
        onclose: 'not ours',
        onfocus: 'not ours',
        border: 4,
      },
    };
    const settings = settingsFor(options);
    // The `id` belongs to the layer that can be overridden, so "other" replaces "winbox_1"; the
    // unknown key `border` passes through unchanged.
    expect(settings).toMatchObject({
      width: 900,
      title: 'Own title',
      background: '#000',
      class: ['b'],
      x: 'right',
      max: true,
      id: 'other',
      border: 4,
      modal: false,
      top: 5,
      onclose,
      onfocus: focusHelper,
    });
  });

  it('calls the resize helper without the sizes the kit passes', () => {
    const resizeHelper = vi.fn();
    const settings = settingsFor({ resizeHelper });
    // The cast is needed because the settings type declares `onresize` without parameters, while
    // the kit passes a width and a height.
    (settings.onresize as (width: number, height: number) => void)(300, 200);
    // One inner empty list means one call with no arguments; passing the helper straight through
    // would record 300 and 200.
    expect(resizeHelper.mock.calls).toEqual([[]]);
  });

  it('leaves the resize callback out when no helper is given', () => {
    expect(settingsFor({}).onresize).toBeUndefined();
  });
});
