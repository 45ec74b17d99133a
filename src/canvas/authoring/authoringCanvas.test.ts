/*
 * Drives the authoring functions on a fixture's canvas and store, and checks what reaches the list
 * of unsaved areas, the batch to be saved and the canvas. During zoom-area authoring an object
 * added to the canvas enters the unsaved list, linking and unlinking rewrite that list, and a
 * creator call hands the result over as one batch. Many checks read the fixture's action log, so
 * the log is emptied right before the step being measured. Timers are faked because unlinking puts
 * off part of its list updates.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { ActiveSelection, Path, Rect, type FabricObject } from '../canvasKit';
import { cannotLinkMessage } from '../../core/i18n/onceTexts';
import { afterQHideableClose } from './annotationHandOver';
import { cancelAuthoringOnLeave, qHideableCreator, qShowableCreator, zoomAreaCreator } from './areaHandOver';
import { group, ungroup } from './areaLinks';
import { authoringFixture, orderedAreas, type AuthoringFixture } from './authoringCanvas.fixture';
import { resetObjectVisibilities, setSelectables, toggleQHideables } from './areaVisibility';
import { createZoomAreaRect, restoreZoomAreas } from './zoomAreaRestore';

/**
 * The intersection lets the tests read marks such as `tempId` without a cast, while fabric's own
 * fields keep their types.
 */
type Marked = FabricObject & Record<string, unknown>;

const zoomAuthoring = { addInteractivityMode: 'init', addInteractivityType: 'zoomarea' } as const;

/**
 * The marks go on before `canvas.add`, because adding is what enters the rectangle in the unsaved
 * list. No order is given, so the numbers seen later come from the list itself.
 */
function area(fixture: AuthoringFixture, tempId: string, left = 10): Marked {
  const rectangle = Object.assign(new Rect({ left, top: 20, width: 100, height: 50 }), { iType: 'zmArea', tempId });
  fixture.canvas.add(rectangle);
  return rectangle as unknown as Marked;
}

/**
 * Makes the selection directly, without pointer events; `group` and `ungroup` work on whatever is
 * active on the canvas.
 */
function select(fixture: AuthoringFixture, objects: FabricObject[]): void {
  fixture.canvas.setActiveObject(new ActiveSelection(objects, { canvas: fixture.canvas }));
}

/** The logged actions on the unsaved areas and the batch, without their payloads' serialised objects. */
const areaActions = (fixture: AuthoringFixture) =>
  fixture.log
    .filter((line) => /TEMP_ACTIVIT|SAVE_BATCH/.test(line))
    .map((line) => {
      // A log line is the action type, a space and the payload as JSON. The cut is made at the
      // first space only, since the JSON may hold spaces of its own.
      const [type, payload] = [line.split(' ')[0], JSON.parse(line.slice(line.indexOf(' ') + 1))];
      if (type === 'REMOVE_TEMP_ACTIVITY') return `${type} ${payload}`;
      if (type === 'ADD_TEMP_ACTIVITY') return `${type} ${payload.tempInteractivity.iType}`;
      if (type === 'UPDATE_TEMP_ACTIVITY') return `${type} ${payload.tempId}`;
      // The payload is a pair, the objects and then their type, so "zmArea 2" stands for two zoom
      // areas handed over.
      if (type === 'SAVE_BATCH_INTERACTIVITIES_TO_BUTTONS') return `${type} ${payload[1]} ${payload[0].length}`;
      return type;
    });

// The fake clock is in place before a test builds its fixture, so the delayed updates wait for
// `advanceTimersByTime`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the serialised fields of each hand-over', () => {
  // the added object's scales are stamped 1 by the object events
  const marks = {
    isCapture: true,
    canvasHeight: 5,
    tempId: 't1',
    orderId: 3,
    qType: 'other',
    qId: 'old',
  };
  // Each row gives the fields the batch entry must carry and those it must lack, though every
  // object starts with the same marks. The rectangle is made at scale 1, yet a zoom area is handed
  // over with `scaleX` 1.5 while the other two kinds keep 1.
  it.each([
    [
      'zoomarea',
      'zmArea',
      zoomAreaCreator,
      { isCapture: true, oldScaleX: 1, canvasWidth: 1000, canvasHeight: 5, tempId: 't1', orderId: 3, scaleX: 1.5 },
      ['qType', 'qId', 'fromJson'],
    ],
    [
      'qshowable',
      'qShow',
      qShowableCreator,
      { isCapture: true, oldScaleX: 1, canvasWidth: 1000, canvasHeight: 5, fromJson: false, scaleX: 1 },
      ['tempId', 'orderId', 'qType', 'qId'],
    ],
    [
      'qhideable',
      'qHide',
      qHideableCreator,
      { oldScaleX: 1, oldScaleY: 1, canvasWidth: 1000, canvasHeight: 5, qType: 'questionHideable', scaleX: 1 },
      ['isCapture', 'tempId', 'orderId', 'fromJson'],
    ],
  ] as const)('%s hands over %s objects with their own fields', (type, iType, creator, carried, absent) => {
    const fixture = authoringFixture({ addInteractivityMode: 'submit', addInteractivityType: type });
    const object = Object.assign(new Rect({ width: 10, height: 10 }), marks, { iType });
    if (iType === 'qShow') Object.assign(object, { fromJson: false });
    // `fromJson: true` marks an object that came from saved data. It has the same type as the new
    // one, so only this flag can keep it out of the batch.
    const restored = Object.assign(new Rect({ width: 10, height: 10 }), { iType, fromJson: true });
    fixture.canvas.add(object, restored);
    fixture.log.length = 0;
    creator(fixture.owner, false);
    const batch = fixture.store.getState().settings.interactivitiesToAddAsButtons as Record<string, unknown>[];
    expect(batch).toHaveLength(1);
    expect(batch[0]).toMatchObject({ iType, ...carried });
    // `toMatchObject` ignores surplus fields, so a mark that slipped through would go unnoticed
    // without this loop.
    for (const field of absent) expect(batch[0]).not.toHaveProperty(field);
    // The object came in with `qId` "old", which does not fit the pattern, so a match proves that
    // a new id was given.
    if (iType === 'qHide') expect(batch[0].qId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-/);
    // the batch comes first, then the lists are emptied; the restored object stays on the canvas
    expect(areaActions(fixture)).toEqual([
      `SAVE_BATCH_INTERACTIVITIES_TO_BUTTONS ${iType} 1`,
      'REMOVE_ALL_TEMP_ACTIVITIES',
      'REMOVE_ALL_TEMP_ACTIVITIES',
    ]);
    expect(fixture.canvas.getObjects()).toEqual([restored]);
  });

  // With nothing drawn, a zoom-area submit still sends a batch of 0 objects, while the other two
  // kinds send none.
  it.each([
    ['zoomarea', zoomAreaCreator, ['SAVE_BATCH_INTERACTIVITIES_TO_BUTTONS zmArea 0']],
    ['qshowable', qShowableCreator, []],
    ['qhideable', qHideableCreator, []],
  ] as const)('an empty %s submit', (type, creator, handed) => {
    const fixture = authoringFixture({ addInteractivityMode: 'submit', addInteractivityType: type });
    creator(fixture.owner, false);
    expect(areaActions(fixture).filter((line) => line.startsWith('SAVE'))).toEqual(handed);
  });

  it('a cancel hands over nothing; a submit with no authoring on this canvas neither', () => {
    // The flag sets both the authoring state and the second argument. In either round the drawn
    // area must leave the canvas, or it would stay behind as a page drawing.
    for (const started of [true, false]) {
      const fixture = authoringFixture({ addInteractivityMode: 'cancel', addInteractivityType: 'zoomarea' });
      fixture.owner.authoring.started = started;
      area(fixture, 'a');
      zoomAreaCreator(fixture.owner, started);
      expect(areaActions(fixture).filter((line) => line.startsWith('SAVE'))).toEqual([]);
      expect(fixture.canvas.getObjects()).toEqual([]);
    }
  });

  it('drawings changed while authoring ran are written once at the end', () => {
    const fixture = authoringFixture({ addInteractivityMode: 'submit', addInteractivityType: 'qhideable' });
    fixture.owner.sketch.drawingChangedWhileAuthoring = true;
    qHideableCreator(fixture.owner, false);
    // The second call must find no pending change; a flag left standing after the first would make
    // the count 2.
    qHideableCreator(fixture.owner, false);
    expect(fixture.saves.count).toBe(1);
  });
});

describe('linking and unlinking during zoom-area authoring', () => {
  it('links two single areas into a pair that comes last; three, or a pair with one, are refused', () => {
    const fixture = authoringFixture(zoomAuthoring);
    // The lefts are 0, 150 and 300 at a width of 100, so the areas do not overlap.
    const [a, b, c] = ['a', 'b', 'c'].map((id, place) => area(fixture, id, place * 150));
    expect(orderedAreas(fixture.store)).toEqual(['1:a:zmArea', '2:b:zmArea', '3:c:zmArea']);
    fixture.log.length = 0;

    select(fixture, [a, b, c]);
    group(fixture.owner);
    expect(fixture.toasts).toEqual([[cannotLinkMessage, 'warning', 3500]]);
    expect(areaActions(fixture)).toEqual([]);

    // Objects in an active selection hold positions relative to it. Discarding it gives them back
    // their canvas positions before two of them join another selection.
    fixture.canvas.discardActiveObject();
    select(fixture, [a, c]);
    group(fixture.owner);
    // Both singles leave the list before the pair enters, so no area is listed twice. The
    // remaining `b` moves up from 2 to 1 and the pair takes 2.
    expect(areaActions(fixture)).toEqual([
      'REMOVE_TEMP_ACTIVITY a',
      'REMOVE_TEMP_ACTIVITY c',
      'ADD_TEMP_ACTIVITY zmAreaGroup',
    ]);
    // Index 0 is the back of the canvas: the pair lies behind `b`, although it was made later.
    const pair = fixture.canvas.getObjects()[0] as Marked;
    expect(pair).toMatchObject({ iType: 'zmAreaGroup' });
    expect(orderedAreas(fixture.store)).toEqual(['1:b:zmArea', `2:${pair.tempId}:zmAreaGroup`]);
    expect((pair as unknown as { getObjects(): Marked[] }).getObjects().map((part) => part.stroke)).toEqual([
      'green',
      'green',
    ]);

    fixture.log.length = 0;
    select(fixture, [b, pair]);
    group(fixture.owner);
    // The count includes the refusal of the three areas above, so this attempt adds exactly one
    // message.
    expect(fixture.toasts).toHaveLength(2);
    expect(areaActions(fixture)).toEqual([]);
  });

  it('unlinks a restored pair into two new areas, and carries out the list updates 1000 ms later', () => {
    const fixture = authoringFixture(zoomAuthoring);
    area(fixture, 'single');
    // The scale of 0.5 is not applied to the boxes, which stand at the pixels given here. The 4 is
    // the saved order and 77 the id of the saved button.
    const pair = createZoomAreaRect(
      fixture.owner,
      10,
      200,
      100,
      50,
      0.5,
      4,
      { left: 300, top: 200, width: 80, height: 40 },
      77,
    )!;
    // The saved order 4 is kept even though only one other area is listed; adding does not close
    // the gap.
    expect(orderedAreas(fixture.store)).toEqual(['1:single:zmArea', '4:77:zmAreaGroup']);
    fixture.log.length = 0;

    fixture.canvas.setActiveObject(pair);
    ungroup(fixture.owner);
    const parts = fixture.canvas.getObjects().filter((object) => (object as Marked).tempId !== 'single') as Marked[];
    // The parts turn from the green of a pair to the red of a single area. They drop the pair's
    // order and get ids of their own, as 77 belonged to the pair.
    expect(parts.map((part) => [part.stroke, part.orderId, part.tempId === 77])).toEqual([
      ['red', undefined, false],
      ['red', undefined, false],
    ]);
    // Leaving a group recomputes positions through its transform, which can leave tiny fractions;
    // rounding removes them.
    expect(parts.map((part) => [Math.round(part.left), Math.round(part.top)])).toEqual([
      [10, 200],
      [300, 200],
    ]);
    const right = ['REMOVE_TEMP_ACTIVITY 77', 'ADD_TEMP_ACTIVITY zmArea', 'ADD_TEMP_ACTIVITY zmArea'];
    expect(areaActions(fixture)).toEqual(right);
    // Checks both sides of the limit: at 999 ms the log is unchanged, and one more millisecond
    // brings the three delayed actions.
    vi.advanceTimersByTime(999);
    expect(areaActions(fixture)).toEqual(right);
    vi.advanceTimersByTime(1);
    expect(areaActions(fixture)).toEqual([
      ...right,
      'REMOVE_TEMP_ACTIVITY 77',
      `UPDATE_TEMP_ACTIVITY ${parts[0].tempId}`,
      `UPDATE_TEMP_ACTIVITY ${parts[1].tempId}`,
    ]);
    // The pair's order 4 is gone: the parts are numbered on from the single area, as 2 and 3.
    expect(orderedAreas(fixture.store)).toEqual([
      '1:single:zmArea',
      `2:${parts[0].tempId}:zmArea`,
      `3:${parts[1].tempId}:zmArea`,
    ]);
  });

  it('unlinks a pair of this run, keeping the parts ids, with the updates 100 ms later', () => {
    const fixture = authoringFixture(zoomAuthoring);
    const [a, b] = ['a', 'b'].map((id, place) => area(fixture, id, place * 150));
    select(fixture, [a, b]);
    group(fixture.owner);
    // Linking both areas left the pair as the only object, so index 0 is certain to be it.
    fixture.canvas.setActiveObject(fixture.canvas.getObjects()[0]);
    fixture.log.length = 0;
    ungroup(fixture.owner);
    vi.advanceTimersByTime(99);
    expect(areaActions(fixture).filter((line) => line.startsWith('UPDATE'))).toEqual([]);
    vi.advanceTimersByTime(1);
    // The ids `a` and `b` survive linking and unlinking, unlike those of a restored pair, whose
    // parts share one id.
    expect(areaActions(fixture).filter((line) => line.startsWith('UPDATE'))).toEqual([
      'UPDATE_TEMP_ACTIVITY a',
      'UPDATE_TEMP_ACTIVITY b',
    ]);
    expect(orderedAreas(fixture.store)).toEqual(['1:a:zmArea', '2:b:zmArea']);
  });

  it('a submit within the 1000 ms carries out the pending updates first, and nothing comes after', () => {
    const fixture = authoringFixture(zoomAuthoring);
    const pair = createZoomAreaRect(
      fixture.owner,
      10,
      200,
      100,
      50,
      0.5,
      1,
      { left: 300, top: 200, width: 80, height: 40 },
      5,
    )!;
    fixture.canvas.setActiveObject(pair);
    ungroup(fixture.owner);
    // Halfway through the delay, the updates of the unlinking are still waiting when the submit
    // comes.
    vi.advanceTimersByTime(500);
    fixture.store.dispatch({ type: 'SET_ADD_INTERACTIVITY_MODE', payload: ['submit', 'submit'] } as never);
    fixture.log.length = 0;
    zoomAreaCreator(fixture.owner, false);
    // Runs well past the original 1000 ms, so a timer that was still alive would add lines after
    // the batch.
    vi.advanceTimersByTime(2000);
    // The order matters: the updates must reach the list before the batch is made from the two
    // parts, and the lists are emptied last.
    expect(areaActions(fixture)).toEqual([
      'REMOVE_TEMP_ACTIVITY 5',
      expect.stringMatching(/^UPDATE_TEMP_ACTIVITY /),
      expect.stringMatching(/^UPDATE_TEMP_ACTIVITY /),
      'SAVE_BATCH_INTERACTIVITIES_TO_BUTTONS zmArea 2',
      'REMOVE_ALL_TEMP_ACTIVITIES',
      'REMOVE_ALL_TEMP_ACTIVITIES',
    ]);
    expect(fixture.store.getState().temp.tempInteractivities).toEqual([]);
  });

  // With no authoring settings the same two functions only regroup drawings. Unlinking leaves the
  // parts selected, and the unsaved list is never touched.
  it('outside zoom-area authoring a selection becomes a plain group and back', () => {
    const fixture = authoringFixture();
    const drawings = [0, 150].map((left) => new Rect({ left, top: 0, width: 50, height: 50 }));
    fixture.canvas.add(...drawings);
    select(fixture, drawings);
    group(fixture.owner);
    const made = fixture.canvas.getActiveObject()!;
    expect(fixture.canvas.getObjects()).toEqual([made]);
    ungroup(fixture.owner);
    expect(fixture.canvas.getObjects()).toEqual(drawings);
    expect(fixture.canvas.getActiveObjects()).toEqual(drawings);
    expect(areaActions(fixture)).toEqual([]);
  });
});

describe('saved zoom areas at the start of authoring', () => {
  // Builds a saved button whose content is JSON text. Filled cut coordinates make it a two-part
  // area, null ones a single area.
  const saved = (id: number, orderId: number, cut: boolean) => ({
    id,
    button_type: 'zoomPagePart',
    content: JSON.stringify({
      orderId,
      downCoords: { x: 100, y: 100 * orderId },
      upCoords: { x: 400, y: 80 },
      cutCoords: cut ? { x: 1000, y: 100 } : { x: null, y: null },
      cutCoordsUp: cut ? { x: 400, y: 60 } : { x: null, y: null },
    }),
  });

  it('lays out singles and pairs with their orders, pairs at the back; unreadable ones are left out', () => {
    // The JSON breaks off in the middle, so parsing it fails; the areas before and after it must
    // still be laid out.
    const broken = { id: 9, button_type: 'zoomPagePart', content: '{"orderId": 3, "downCoords": ' };
    const fixture = authoringFixture(zoomAuthoring, [saved(11, 2, false), broken, saved(12, 1, true)]);
    restoreZoomAreas(fixture.owner);
    expect(orderedAreas(fixture.store)).toEqual(['1:12:zmAreaGroup', '2:11:zmArea']);
    const [first, second] = fixture.canvas.getObjects() as Marked[];
    expect([first.iType, first.tempId, second.iType]).toEqual(['zmAreaGroup', 12, 'zmArea']);
    // The saved numbers are halved: left 100 gives 50, top 200 gives 100. `upCoords` holds a size,
    // not a corner, so 400 by 80 becomes 200 by 40.
    expect([second.left, second.top, second.width, second.height, second.scaleX]).toEqual([50, 100, 200, 40, 1]);
  });

  it('lays out nothing without a scale (a blank page)', () => {
    const fixture = authoringFixture(zoomAuthoring, [saved(11, 1, false)]);
    // The payload has a width but no `scaleX`, the value `restoreZoomAreas` converts the saved
    // coordinates with.
    fixture.store.dispatch({ type: 'SET_BUTTON_SCALE_FACTOR', payload: { canvasWidth: 1000 } } as never);
    expect(() => restoreZoomAreas(fixture.owner)).not.toThrow();
    expect(fixture.canvas.getObjects()).toEqual([]);
  });
});

describe('leaving and annotation selections', () => {
  it('a canvas taken down during authoring cancels it: nothing handed over, the lists empty', () => {
    const fixture = authoringFixture(zoomAuthoring);
    area(fixture, 'a');
    fixture.log.length = 0;
    cancelAuthoringOnLeave(fixture.owner, 'init', 'zoomarea');
    // The filter would let a batch through, so this exact list also proves that none was sent. The
    // mode changes to cancel before the select tool is set.
    expect(fixture.log.filter((line) => /SAVE_BATCH|SET_ADD|SELECTED_TOOL/.test(line))).toEqual([
      'SET_ADD_INTERACTIVITY_MODE ["cancel","cancel"]',
      'SELECTED_TOOL_CHANGED_FROM_OUTSIDE ["select",true]',
    ]);
    expect(fixture.store.getState().temp.tempInteractivities).toEqual([]);
    expect(fixture.canvas.getObjects()).toEqual([]);
  });

  it('the visible drawings of an annotation selection are handed over as one group, shifted by the selection', () => {
    const fixture = authoringFixture();
    fixture.store.dispatch({
      type: 'SET_ANNOTATION_SELECTION_COORDS',
      payload: { left: 30, top: 40, width: 100, height: 100, qId: 'q1' },
    } as never);
    const shown = Object.assign(new Path('M 0 0 L 10 10', { left: 100, top: 100 }), { qId: 'q1' });
    // Invisible drawings are not part of the hand-over, so this path must still be on the canvas
    // afterwards.
    const hidden = new Path('M 0 0 L 5 5', { left: 0, top: 0, visible: false });
    fixture.canvas.add(shown, hidden);
    fixture.log.length = 0;
    afterQHideableClose(fixture.owner);
    const { annotation } = fixture.store.getState().annotationSelections.annotations as { annotation: Marked[] };
    expect(annotation).toHaveLength(1);
    expect(annotation[0]).toMatchObject({ type: 'Group' });
    expect(fixture.canvas.getObjects()).toEqual([hidden]);
    // `arrayContaining` checks only that these lines occur, not their order or what else was
    // logged.
    expect(fixture.log).toEqual(expect.arrayContaining(['reloadDraw', 'PAGE_SCALE_SET 1.5', 'SHOW_ANNOTATIONS null']));
  });
});

describe('selectability and the hide / show flips on the canvas', () => {
  const marked = (marks: Record<string, unknown>) =>
    Object.assign(new Rect({ width: 10, height: 10 }), marks) as unknown as Marked;
  // The order counts: a later test takes the hide drawing by index 4 and compares visibilities by
  // position.
  const kinds = () => [
    marked({ name: 'drawing' }),
    marked({ name: 'guide', marginId: 2, marginType: 'A' }),
    marked({ name: 'zoom area', iType: 'zmArea' }),
    marked({ name: 'cover', iType: 'qShow' }),
    marked({ name: 'hide drawing', qId: 123, qType: 'questionHideable' }),
  ];

  // The guide can be picked in all three cases, the hide drawing in none. While authoring runs,
  // only the area type being authored joins the guide.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['zoom-area authoring', zoomAuthoring, ['guide', 'zoom area']],
    ['show-area authoring', { addInteractivityMode: 'init', addInteractivityType: 'qshowable' }, ['guide', 'cover']],
    ['no authoring', {}, ['drawing', 'guide', 'zoom area', 'cover']],
  ])('during %s only the objects of the rule are selectable', (_case, settings, selectable) => {
    const fixture = authoringFixture(settings);
    const objects = kinds();
    fixture.canvas.add(...objects);
    setSelectables(fixture.owner);
    // An object counts only when both flags are set, since fabric sends no pointer events to one
    // that is not `evented`.
    expect(objects.filter((object) => object.selectable && object.evented).map((object) => object.name)).toEqual(
      selectable,
    );
  });

  it('a press listed by its id as text flips the drawing; a reload lays it at rest again', () => {
    const fixture = authoringFixture({ showMargins: true });
    const objects = kinds();
    fixture.canvas.add(...objects);
    const hide = objects[4];
    // The list holds the text "123" while the drawing's `qId` is the number 123, so the two must
    // match regardless of type.
    fixture.store.dispatch({ type: '  SHOW_ANNOTATIONS_BY_ID', payload: '123' } as never);
    toggleQHideables(fixture.owner);
    // The flip makes the drawing visible but leaves it out of reach of the pointer.
    expect([hide.visible, hide.selectable, hide.evented]).toEqual([true, false, false]);
    resetObjectVisibilities(fixture.owner);
    // page 13 is of kind "A": its guide shows
    expect(objects.map((object) => object.visible)).toEqual([true, true, true, true, false]);
  });
});
