/*
 * Runs the page's plain resizer script in the test window and talks to it by message events, as an
 * embedded frame would. The tests then read the frame's style and the replies posted back to it.
 */
import resizerScript from '../../../public/h5p-resizer.js?raw';

// The resizer is a plain script of the page; run it once in this window.
beforeAll(() => {
  // The script's text is compiled as a function body with window as its parameter; running it once
  // per test would pile up listeners on the shared window.
  new Function('window', resizerScript)(window);
});

function addFrame(): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  return frame;
}

/**
 * The event is dispatched synchronously, so a test can check the frame on the next line. The
 * source stands for the window that sent the message.
 */
function send(source: Window | null, data: unknown, origin = 'https://h5p.example') {
  window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('H5P resizer', () => {
  it('answers hello, widens the frame and answers prepareResize', () => {
    const frame = addFrame();
    // The spy is set before the first message so that it records both replies, each addressed to
    // the sender's origin.
    const post = vi.spyOn(frame.contentWindow!, 'postMessage');
    send(frame.contentWindow, { context: 'h5p', action: 'hello' });
    expect(frame.style.width).toBe('100%');
    send(frame.contentWindow, { context: 'h5p', action: 'prepareResize', scrollHeight: 900, clientHeight: 300 });
    // Preparing takes clientHeight (300), not scrollHeight (900); the full height comes only with
    // a later resize message.
    expect(frame.style.height).toBe('300px');
    expect(post.mock.calls).toEqual([
      [{ context: 'h5p', action: 'hello' }, 'https://h5p.example'],
      [{ context: 'h5p', action: 'resizePrepared' }, 'https://h5p.example'],
    ]);
  });

  // Fractions round up, so 412.3 gives 413px where rounding to the nearest would give 412px; a
  // numeric text counts as a number.
  it.each([
    [640, '640px'],
    [412.3, '413px'],
    ['512', '512px'],
  ])('sets the height reported by resize (%j → %s)', (scrollHeight, height) => {
    const frame = addFrame();
    send(frame.contentWindow, { context: 'h5p', action: 'resize', scrollHeight });
    expect(frame.style.height).toBe(height);
  });

  it.each([
    ['a text that is no number', 'calc(100% + 1px)'],
    ['a negative number', -5],
    ['no number', undefined],
    ['a style break-out', '1px; position: fixed'],
  ])('leaves the height alone for %s', (_label, scrollHeight) => {
    const frame = addFrame();
    // A known height is set first, so that a rejected value shows as an unchanged 200px.
    frame.style.height = '200px';
    send(frame.contentWindow, { context: 'h5p', action: 'resize', scrollHeight });
    expect(frame.style.height).toBe('200px');
  });

  // "toString" is a name that every plain object inherits, so this case fails if actions are
  // looked up without regard to inherited members.
  it.each([
    ['another context', { context: 'other', action: 'resize', scrollHeight: 50 }],
    ['an unknown action', { context: 'h5p', action: 'toString', scrollHeight: 50 }],
    ['a text message', 'resize'],
  ])('ignores %s', (_label, data) => {
    const frame = addFrame();
    frame.style.height = '200px';
    send(frame.contentWindow, data);
    expect(frame.style.height).toBe('200px');
  });

  it('ignores messages of windows that are no frame of this page', () => {
    const frame = addFrame();
    frame.style.height = '200px';
    // The message is well formed, but its source is the page's own window, which belongs to no
    // iframe here.
    send(window, { context: 'h5p', action: 'resize', scrollHeight: 50 });
    expect(frame.style.height).toBe('200px');
  });

  it('asks a greeted frame to resize when the window is resized, and forgets it once removed', () => {
    const frame = addFrame();
    send(frame.contentWindow, { context: 'h5p', action: 'hello' });
    // Spying only after the greeting keeps the hello reply out of the recorded calls.
    const post = vi.spyOn(frame.contentWindow!, 'postMessage');
    window.dispatchEvent(new Event('resize'));
    expect(post).toHaveBeenCalledWith({ context: 'h5p', action: 'resize' }, 'https://h5p.example');
    frame.remove();
    // The call from the first resize is cleared, so that only the resize after the removal counts.
    post.mockClear();
    window.dispatchEvent(new Event('resize'));
    expect(post).not.toHaveBeenCalled();
  });
});
