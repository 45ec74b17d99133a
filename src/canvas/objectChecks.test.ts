/*
 * Exercises the path a stored drawing takes in both directions. On the way in, a list is parsed
 * from text, each object's type, numbers, nesting and picture addresses are checked, and a cleaned
 * copy or null comes back. On the way out, the view decides which objects are kept, and the result
 * is written as JSON text. The checks are pure functions, so the fixtures are shared between cases
 * and no canvas is set up.
 */
import {
  canvasTypeNameOf,
  checkDrawingObject,
  cssImageUrl,
  documentText,
  isSafeImageSource,
  objectsToStore,
  parseObjectList,
} from './objectChecks';

/**
 * Relative addresses are resolved against this base, so "/assets/p5.jpg" becomes an http address
 * and passes the protocol test.
 */
const origin = 'http://127.0.0.1:4873';
const rect = { type: 'Rect', left: 10, top: 20, width: 30, height: 40 };
/**
 * Wraps the rectangle in `depth` groups. The outermost group is checked at depth 0, so `nest(8)`
 * has its innermost group at depth 7 and passes, while `nest(9)` puts a group at depth 8, where
 * the limit rejects it.
 */
const nest = (depth: number): unknown =>
  depth === 0 ? rect : { type: 'Group', objects: [nest(depth - 1)], left: 0, top: 0 };

describe('canvasTypeNameOf', () => {
  // "toString" must come back as text: a plain index into the name table would find the function
  // inherited from `Object.prototype`, which the own-property test prevents.
  it.each([
    ['Path', 'path'],
    ['Rect', 'rect'],
    ['IText', 'i-text'],
    ['i-text', 'i-text'],
    ['ActiveSelection', 'activeSelection'],
    ['Image', 'image'],
    ['Group', 'group'],
    ['zoom-image', 'zoom-image'],
    ['Circle', 'circle'],
    ['Line', 'line'],
    ['Unknown', 'Unknown'],
    ['toString', 'toString'],
  ])('%s → %s', (type, name) => expect(canvasTypeNameOf(type)).toBe(name));
});

describe('isSafeImageSource', () => {
  it.each([
    ['/assets/p5.jpg', true],
    ['./741/p5.jpg', true],
    ['https://cdn.example.org/p.png', true],
    ['http://example.org/p.png', true],
    ['blob:http://127.0.0.1:4873/0b1c', true],
    ['data:image/png;base64,iVBO', true],
    ['data:text/html,<script>alert(1)</script>', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
    [5, false],
  ])('%s: %s', (src, safe) => expect(isSafeImageSource(src, origin)).toBe(safe));

  it('escapes quotes in the CSS address and refuses unsafe ones', () => {
    // A double quote has character code 34, hex 22, so it becomes `\22` plus a space. The space
    // ends the escape; without it, a following hex digit would be read as part of the code.
    expect(cssImageUrl('/t/a".jpg', origin)).toBe('url("/t/a\\22 .jpg")');
    expect(cssImageUrl('javascript:x', origin)).toBeNull();
    expect(cssImageUrl(undefined, origin)).toBeNull();
  });
});

describe('checkDrawingObject', () => {
  // One bad part rejects the whole object, whether it is a group member, a clip path or a fill's
  // source. `JSON.parse` turns 1e400 into Infinity without an error, so the finite-number check
  // has to catch it. "ActiveSelection" is a known type name but is still refused.
  it.each<[string, unknown, boolean]>([
    ['a rectangle', rect, true],
    [
      'a path',
      {
        type: 'Path',
        path: [
          ['M', 1, 2],
          ['L', 3, 4],
        ],
      },
      true,
    ],
    ['an old text', { type: 'i-text', text: 'hi', left: 1 }, true],
    ['a picture from the page', { type: 'Image', src: '/p/5.jpg' }, true],
    ['a picture as data', { type: 'Image', src: 'data:image/png;base64,AAAA' }, true],
    ['groups 8 deep', nest(8), true],
    ['groups 9 deep', nest(9), false],
    ['a group without a list', { type: 'Group', objects: { 0: rect } }, false],
    ['a group with a bad member', { type: 'Group', objects: [rect, { type: 'script' }] }, false],
    ['an unknown type', { type: 'Script' }, false],
    ['a type reaching the prototype', { type: 'constructor' }, false],
    ['no type', { left: 1 }, false],
    ['a list', [rect], false],
    ['null', null, false],
    ['a number', 5, false],
    ['a selection', { type: 'ActiveSelection', objects: [rect] }, false],
    ['an overflowing number', JSON.parse('{"type":"Rect","left":1e400}'), false],
    ['a deep overflowing number', JSON.parse('{"type":"Path","path":[["M",1,1e999]]}'), false],
    ['a script picture', { type: 'Image', src: 'javascript:alert(1)' }, false],
    ['a picture without source', { type: 'Image' }, false],
    ['a zoom image from a file', { type: 'zoom-image', src: 'file:///x.png' }, false],
    ['a pattern from a bad address', { type: 'Rect', fill: { type: 'pattern', source: 'javascript:1' } }, false],
    ['a clip path of a bad type', { type: 'Path', path: [], clipPath: { type: 'iframe' } }, false],
  ])('%s: rebuilt %s', (_name, raw, passes) => {
    expect(checkDrawingObject(raw, origin) !== null).toBe(passes);
  });

  it('drops keys that reach into prototypes, the canvas or a group, at every depth', () => {
    // Parsed from text because `JSON.parse` makes `__proto__` an ordinary own key; in an object
    // literal it would set the prototype instead, and the key loop would not see it.
    const raw = JSON.parse(
      '{"type":"Group","__proto__":{"polluted":1},"canvas":{},"objects":[{"type":"Rect","constructor":{"prototype":{}},"group":{},"left":4}]}',
    );
    const checked = checkDrawingObject(raw, origin)!;
    expect(Object.keys(checked)).toEqual(['type', 'objects']);
    expect(checked.objects).toEqual([{ type: 'Rect', left: 4 }]);
    // A fresh object would show `polluted` if the check had written to the shared prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The group step assigns a new `objects` list, which must land on the copy and not on the
  // caller's data.
  it('leaves the stored object unchanged', () => {
    const raw = { type: 'Rect', canvas: 1, left: 2 };
    checkDrawingObject(raw, origin);
    expect(raw).toEqual({ type: 'Rect', canvas: 1, left: 2 });
  });
});

describe('parseObjectList', () => {
  it.each<[unknown, unknown]>([
    ['[{"type":"Rect"}]', [{ type: 'Rect' }]],
    [[{ type: 'Rect' }], [{ type: 'Rect' }]],
    ['{"type":"Rect"}', null],
    ['[', null],
    [undefined, null],
    [5, null],
  ])('%j', (text, list) => expect(parseObjectList(text)).toEqual(list));
});

describe('objectsToStore', () => {
  const drawn = { type: 'Path', left: 1 };
  const page = { zoomArea: false, imagePath: '/p/5.jpg' };
  const zoom = { zoomArea: true, imagePath: '/p/5.jpg' };
  // A `qId` marks a drawing as belonging to an area; such drawings are left out in both views.
  const area = { type: 'Rect', qId: 7, qType: 'questionShowable' };
  // Null and an empty list differ: null means nothing was left after guides, zoom images and
  // eraser cursors were removed, so the key goes. `[area]` survives that first filter with length
  // 1 and is dropped only by the second, which gives an empty list to store.
  it.each([
    ['nothing: remove', [], page, null],
    [
      'only guides and zoom images: remove',
      [
        { type: 'Line', marginType: 'A' },
        { type: 'zoom-image', src: 'x' },
      ],
      page,
      null,
    ],
    ['eraser cursors never stored', [{ type: 'Circle', objId: 'eraser' }], page, null],
    [
      'page: drawings kept, areas and zoom parts dropped',
      [drawn, area, { type: 'Image', zoomBgImage: true }],
      page,
      [drawn],
    ],
    ['page with only area drawings: an empty list', [area], page, []],
    ['zoom area: page picture and areas dropped', [drawn, area, { type: 'Image', src: '/p/5.jpg' }], zoom, [drawn]],
    ['zoom area with only area drawings: an empty list', [area], zoom, []],
    [
      'capture pictures stay',
      [{ type: 'Image', src: 'data:image/png;base64,AA', isCapture: true }],
      page,
      [{ type: 'Image', src: 'data:image/png;base64,AA', isCapture: true }],
    ],
  ])('%s', (_name, objects, context, expected) => {
    expect(objectsToStore(objects, context)).toEqual(expected);
  });

  it('writes the document with its background colour only when it has one', () => {
    // Compared after parsing, so the order of keys in the text does not matter.
    expect(JSON.parse(documentText([drawn], '#fff', '7.4.0'))).toEqual({
      version: '7.4.0',
      objects: [drawn],
      background: '#fff',
    });
    expect(JSON.parse(documentText([], '', '7.4.0'))).toEqual({ version: '7.4.0', objects: [] });
  });
});
