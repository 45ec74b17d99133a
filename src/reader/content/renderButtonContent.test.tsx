/*
 * Draws content records through the one renderer and checks the resulting elements: block sizes,
 * what each type shows or refuses, the offline notice and the recorded video analytics. Most cases
 * build a record, draw it inside a marked holder with an explicit window size, and then query that
 * holder or the whole screen. The analytics cases call the renderer directly instead, because the
 * calls are expected from the drawing function itself and not from mounting its result.
 */
import { render, screen } from '@testing-library/react';
import { translate } from '../../core/i18n';
import { onAnalyticsCall, type AnalyticsCall } from '../../core/platform/analytics';
import type { PageButton } from '../../content/bookTypes';
import { FloatingWindowContent } from '../windows/FloatingWindowContent';
import { renderButtonContent } from './renderButtonContent';
import type { ContentRecord } from './viewRecord';

const fullHd = { width: 1920, height: 1080 };
const small = { width: 1000, height: 600 };

/**
 * The cast lets a case pass content of any kind, and the extra fields come last so they can
 * replace the defaults.
 */
const button = (button_type: string, content: unknown, extra: Partial<PageButton> = {}): PageButton =>
  ({ id: 1, left: '10', top: '10', button_type, content, ...extra }) as PageButton;

/**
 * The window size is passed on each time, so no expected size depends on the test environment's
 * own window.
 */
function draw(record: ContentRecord, window = fullHd) {
  return render(<div data-testid="holder">{renderButtonContent(record, window)}</div>);
}

/**
 * This lookup throws when two holders are on the screen, so a test that draws twice has to query
 * the screen directly.
 */
const holder = () => screen.getByTestId('holder');
const block = () => holder().firstElementChild as HTMLElement;
/**
 * A function, so the translation is looked up when a test asks for it and not when the module
 * loads.
 */
const offlineText = () => translate('An Internet connection is required to view the content.');

function setOnline(online: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
}

const frame =
  '<iframe src="https://h5p.org/h5p/embed/4096" width="800" height="600" allowfullscreen="allowfullscreen"></iframe>';

describe('renderButtonContent: blocks by type and window size', () => {
  // Several expected values are half the window: 960 of 1920, 500 of 1000 and 300 of 600. The 1001
  // by 601 case fixes the rounding, as the halves 500.5 and 300.5 must come out as 500 and 300.
  // The same frame gives fixed sizes as "h5p" but minimum sizes as "h5p-answer".
  it.each([
    ['video', 'https://cdn.example/film.mp4', fullHd, { minWidth: '960px' }],
    ['zoomVideoAnswer', 'https://cdn.example/film.mp4', small, { minWidth: '500px' }],
    ['videoUrl', 'https://cdn.example/clip.mp4', small, { minHeight: '400px' }],
    ['h5p', frame, fullHd, { width: '800px', height: '650px' }],
    ['h5p', frame, small, { width: '733px', height: '610px' }],
    ['h5p', 'just a text', { width: 1001, height: 601 }, { width: '500px', height: '300px' }],
    ['h5p', '', small, { width: '500px', height: '300px' }],
    ['h5p-answer', frame, small, { minWidth: '800px', minHeight: '600px' }],
    ['link', 'https://simple.wikipedia.org/wiki/Friendship', small, { minWidth: '500px', minHeight: '300px' }],
  ])('%s content %#', (type, content, window, style) => {
    draw(button(type, content), window);
    expect(block()).toHaveStyle(style);
  });

  // A width of 0 counts as no size, and then the valid height of 600 is not applied either.
  it('an H5P embed without numeric sizes has no fixed size', () => {
    draw(button('h5p', '<iframe src="https://h5p.org/h5p/embed/1" width="0" height="600"></iframe>'));
    expect(block().style.width).toBe('');
    expect(block().style.height).toBe('');
  });
});

describe('renderButtonContent: what each type shows', () => {
  it('plays audio with controls over the full width', () => {
    draw(button('audio', 'assets/audio-p21-1.wav'));
    const audio = holder().querySelector('audio')!;
    expect(audio).toHaveAttribute('controls');
    expect(audio).toHaveAttribute('src', 'assets/audio-p21-1.wav');
  });

  // The id is the one `pictureForCanvas` falls back to when no picture is on offer, so changing it
  // on one side only would leave the canvas without a picture.
  it('shows a picture under the id the canvas copies it by', () => {
    draw({ button_type: 'image', content: 'https://cdn.example/lake.jpg', label: 'A lake' });
    const picture = screen.getByAltText('A lake');
    expect(picture).toHaveAttribute('id', 'popup-image-searchbar');
    expect(picture).toHaveAttribute('src', 'https://cdn.example/lake.jpg');
  });

  // An expected null means that the src attribute is missing altogether: the frame element is
  // still drawn, but it is given no address to load.
  it.each([
    ['https://simple.wikipedia.org/wiki/Friendship', 'https://simple.wikipedia.org/wiki/Friendship'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
  ])('frames the link %s', (address, src) => {
    draw(button('link', address));
    const linkFrame = screen.getByTitle('Link');
    expect(linkFrame.getAttribute('src')).toBe(src);
  });

  it('plays an MP4 search video from one source', () => {
    draw({ button_type: 'videoUrl', content: 'https://cdn.example/clip.mp4', label: '' });
    expect(holder().querySelector('video[controls] source')).toHaveAttribute('type', 'video/mp4');
  });

  // The script address ends in ".mp4" on purpose, so a check of the ending alone would let it
  // through; the scheme has to be tested as well. Each case checks both classes, so exactly one of
  // player and refusal may appear.
  it.each([
    ['an address the player takes', 'https://cdn.example/film.mp4', true],
    ['an address of no kind it plays', 'https://cdn.example/page.html', false],
    ['a script address', 'javascript:alert(1)//.mp4', false],
  ])('video: %s', (_case, address, playing) => {
    draw(button('video', address));
    expect(holder().querySelector('.media-player') !== null).toBe(playing);
    expect(holder().querySelector('.media-player-refused') !== null).toBe(!playing);
  });

  // The bold text must survive, which shows that the markup is filtered rather than dropped or
  // escaped as a whole.
  it.each([
    ['text', '<p>Plan <b>first</b></p><script>window.hacked = true</script><iframe src="https://x.example"></iframe>'],
    ['answer', '<p>Plan <b>first</b></p><img src="x" onerror="window.hacked = true"><iframe srcdoc="x"></iframe>'],
  ])('a %s shows its HTML without scripts or frames', (type, content) => {
    draw(button(type, content));
    expect(holder().querySelector('b')).toHaveTextContent('first');
    expect(holder().querySelector('script, iframe, [onerror]')).toBeNull();
  });

  // The second formula has an unclosed brace, which KaTeX cannot parse. It must leave its source
  // readable and must not stop the first formula from being typeset.
  it('typesets a formula of the rich-text editor and shows the source of one that fails', () => {
    draw(
      button(
        'text',
        '<p><span class="ql-formula" data-value="x^2 + 1">x</span> and <span class="ql-formula" data-value="\\frac{1">y</span></p>',
      ),
    );
    const [good, bad] = holder().querySelectorAll('.ql-formula');
    expect(good.querySelector('.katex')).not.toBeNull();
    // KaTeX keeps the TeX source in the annotation of its MathML, so this shows that the formula
    // came from data-value and not from the "x" inside the span.
    expect(good.querySelector('annotation')).toHaveTextContent('x^2 + 1');
    expect(bad.textContent).toContain('\\frac{1');
  });

  // H5P content differs from notes and answers, which lose all their frames: here the scheme of
  // the address decides, so one of the two frames is left.
  it('keeps an http(s) frame of H5P content with its attributes and drops a script frame', () => {
    draw(button('h5p', frame + '<iframe src="javascript:alert(1)"></iframe><script>window.hacked = 1</script>'));
    const frames = holder().querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    expect(frames[0]).toHaveAttribute('src', 'https://h5p.org/h5p/embed/4096');
    expect(frames[0]).toHaveAttribute('allowfullscreen');
    expect(holder().querySelector('script')).toBeNull();
  });

  // The line goes through the translation for "h5p" but is expected as fixed English for
  // "h5p-answer".
  it.each([
    ['h5p', `${translate('Content is loading')} ...`],
    ['h5p-answer', 'Content is loading ...'],
  ])('%s content shows the loading line %j', (type, line) => {
    draw(button(type, frame));
    expect(holder().querySelector('.content-loading-line')).toHaveTextContent(line);
  });

  it('shows a component unchanged and an unknown type as plain text', () => {
    draw({ button_type: 'component', content: <form aria-label="Note form" />, label: '' });
    expect(screen.getByRole('form', { name: 'Note form' })).toBeInTheDocument();
    draw(button('words', '<b>invitation</b>, loyal'));
    // The tags are part of the text looked for, so this would fail if the unknown type were drawn
    // as HTML. The search uses the screen because two holders exist by now.
    expect(screen.getByText('<b>invitation</b>, loyal')).toBeInTheDocument();
  });
});

describe('renderButtonContent: the offline notice', () => {
  const withNotice = [
    ['video', 'https://cdn.example/film.mp4'],
    ['zoomVideoAnswer', 'https://cdn.example/film.mp4'],
    ['videoUrl', 'https://cdn.example/clip.mp4'],
    ['h5p', frame],
    ['link', 'https://simple.wikipedia.org/wiki/Friendship'],
  ];
  // These types never carry the notice, so they are drawn both online and offline; "h5p-answer"
  // belongs here although "h5p" does not.
  const without = [
    ['h5p-answer', frame],
    ['audio', 'a.wav'],
    ['text', '<p>x</p>'],
  ];

  it.each(withNotice)('%s content shows it first while offline, above its content', (type, content) => {
    setOnline(false);
    draw(button(type, content));
    const notice = screen.getByText(offlineText());
    expect(block().firstElementChild).toBe(notice);
    // More than one child means that the notice is added to the content and does not replace it.
    expect(block().children.length).toBeGreaterThan(1);
  });

  it.each([...withNotice, ...without])('%s content shows none while online', (type, content) => {
    setOnline(true);
    draw(button(type, content));
    expect(screen.queryByText(offlineText())).toBeNull();
  });

  it.each(without)('%s content shows none while offline either', (type, content) => {
    setOnline(false);
    draw(button(type, content));
    expect(screen.queryByText(offlineText())).toBeNull();
  });
});

describe('FloatingWindowContent', () => {
  it('holds the content in an element with the class m-1', () => {
    render(<FloatingWindowContent data={button('text', '<p>Writing tips</p>')} />);
    expect(screen.getByText('Writing tips').closest('.m-1')).not.toBeNull();
  });
});

// The page that the player refuses is listed too: the calls are recorded for the address whether
// or not it can be played.
describe('renderButtonContent: video analytics', () => {
  it.each([
    ['video', 'https://cdn.example/film.mp4'],
    ['zoomVideoAnswer', 'https://cdn.example/answer.mp4'],
    ['video', 'https://cdn.example/page.html'],
  ])('each drawing of %s content %s records a page view and a "Video" event', (type, address) => {
    const calls: AnalyticsCall[] = [];
    const stop = onAnalyticsCall((call) => calls.push(call));
    renderButtonContent(button(type, address), fullHd);
    renderButtonContent(button(type, address), fullHd);
    stop();
    const once = [
      { kind: 'pageview', page: address },
      { kind: 'event', category: 'Video', action: address },
    ];
    // Two drawings give the pair twice and in the same order, so repeated drawing of one address
    // is not merged. Code that redraws a video more often also records more.
    expect(calls).toEqual([...once, ...once]);
  });

  it('other content records nothing', () => {
    const calls: AnalyticsCall[] = [];
    const stop = onAnalyticsCall((call) => calls.push(call));
    renderButtonContent(button('videoUrl', 'https://cdn.example/clip.mp4'), fullHd);
    renderButtonContent(button('link', 'https://cdn.example/'), fullHd);
    stop();
    expect(calls).toEqual([]);
  });
});
