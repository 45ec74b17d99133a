/*
 * Checks which header controls a record offers to a user, and the steps of the page opacity. The
 * cases of the first table start from one baseline, user 102 looking at an own stored text with
 * the mode null, and name only the fields that differ, so an expected result shows the effect of
 * those fields. Two further tables keep that owner and change only the type, which separates the
 * editable types from those that can only be deleted.
 */
import { headerControls, nextOpacity, type HeaderRuleInputs } from './contentWindowRules';

/**
 * Without a second argument `user_id` is undefined, which stands for a book button that belongs to
 * no user.
 */
const stored = (button_type: string, user_id?: number) => ({ id: 900001, user_id, button_type });
/**
 * The spread comes last, so a field given as undefined replaces the default: `userId: undefined`
 * means nobody logged in, not user 102.
 */
const inputs = (fields: Partial<HeaderRuleInputs>): HeaderRuleInputs => ({
  data: stored('text', 102),
  userId: 102,
  userCanEditActivity: false,
  pageZoomPartMode: null,
  ...fields,
});

// The case of nobody logged in with a book button has undefined on both sides of the owner test;
// it fails if two missing ids ever count as a match.
describe('headerControls', () => {
  it.each([
    ['the owner of a note', {}, { edit: true, delete: true, addPicture: false }],
    ['another user', { userId: 101 }, { edit: false, delete: false, addPicture: false }],
    [
      'another user who may edit activities',
      { userId: 101, userCanEditActivity: true },
      { edit: true, delete: true, addPicture: false },
    ],
    [
      'a book button for a user who may edit activities',
      { data: stored('text'), userCanEditActivity: true },
      { edit: true, delete: true, addPicture: false },
    ],
    ['a book button for its reader', { data: stored('text') }, { edit: false, delete: false, addPicture: false }],
    [
      'nobody logged in, a book button',
      { userId: undefined, data: stored('text') },
      { edit: false, delete: false, addPicture: false },
    ],
    [
      'nobody logged in, a search picture',
      { userId: undefined, data: { button_type: 'image' } },
      { edit: false, delete: false, addPicture: true },
    ],
    [
      'the owner in presentation mode',
      { pageZoomPartMode: 'zoom-show' },
      { edit: false, delete: false, addPicture: false },
    ],
    ['the owner with the mode false', { pageZoomPartMode: false }, { edit: false, delete: false, addPicture: false }],
    ['the owner of an audio', { data: stored('audio', 102) }, { edit: false, delete: true, addPicture: false }],
    ['the owner of a stored picture', { data: stored('image', 102) }, { edit: false, delete: true, addPicture: false }],
    [
      'a form without id, for an editor',
      { data: { button_type: 'component' }, userCanEditActivity: true },
      { edit: false, delete: false, addPicture: false },
    ],
  ] as const)('%s', (_case, fields, expected) => {
    // Compares all three flags at once, so a control that appears where it should not fails the
    // case as well. The cast is needed because `as const` turns the rows into narrow readonly
    // types.
    expect(headerControls(inputs(fields as Partial<HeaderRuleInputs>))).toEqual(expected);
  });

  it.each(['text', 'h5p', 'video', 'zoomVideoAnswer', 'link'])('offers edit for %s', (type) => {
    expect(headerControls(inputs({ data: stored(type, 102) })).edit).toBe(true);
  });

  it.each(['answer', 'h5p-answer', 'audio', 'image', 'videoUrl', 'mc_question', 'mr_question'])(
    'offers delete but no edit for %s',
    (type) => {
      // Looks only at the two named flags; `addPicture` is left to the first table.
      expect(headerControls(inputs({ data: stored(type, 102) }))).toMatchObject({ edit: false, delete: true });
    },
  );
});

// The first three rows close the circle, and 0.3 stands for a value outside it.
describe('nextOpacity', () => {
  it.each([
    [1, 0.5],
    [0.5, 0],
    [0, 1],
    [0.3, 0.3],
  ])('%d → %d', (current, next) => {
    expect(nextOpacity(current)).toBe(next);
  });
});
