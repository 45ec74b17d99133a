// The content block of each `button_type`. W and H in the rules are the window's inner size at drawing time.
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from '../../core/i18n';
import { recordEvent, recordPageView } from '../../core/platform/analytics';
import { sanitizeEmbed } from './h5pEmbed';
import { h5pAnswerMinSize, h5pBlockSize, type WindowSize } from './h5pSize';
import { LinkFrame } from './modalBodies';
import { MediaPlayer } from './mediaPlayer';
import { OfflineNotice } from './OfflineNotice';
import { QuestionPlayer } from './QuestionPlayer';
import type { QuestionRecord } from './questionRecord';
import { RichText } from './RichText';
import type { ContentRecord } from './viewRecord';

/**
 * The window size comes in as an argument and is not read inside the row, so one drawing measures
 * all its parts against the same numbers.
 */
export type ContentRow = (record: ContentRecord, window: WindowSize) => ReactNode;

/**
 * Drops the half pixel of an odd size, so 1001 gives 500, the same rounding as the half-window
 * fallback of h5pSize.
 */
const half = (size: number) => Math.trunc(size / 2);
/**
 * Content that is no string becomes an empty address, so a number or an object never ends up as
 * text in a `src`.
 */
const textOf = (content: unknown) => (typeof content === 'string' ? content : '');

function ContentLoadingLine({ translated }: { translated: boolean }) {
  const { t } = useTranslation();
  // the answer embed's line is shown as written, the other one in the interface language
  return (
    <p className="content-loading-line">{translated ? `${t('Content is loading')} ...` : 'Content is loading ...'}</p>
  );
}

interface EmbedBlockProps {
  record: ContentRecord;
  kind: 'h5p' | 'h5p-answer';
  window: WindowSize;
}

/**
 * Measures the sanitised markup, the same that it inserts, so the size belongs to the element
 * really shown. In a 1920 by 1080 window an 800 by 600 embed gets a fixed block of 800 by 650 as
 * "h5p", but a minimum of 800 by 600 as "h5p-answer", which may still grow.
 */
function EmbedBlock({ record, kind, window }: EmbedBlockProps) {
  const { markup, attributes } = sanitizeEmbed(record.content);
  const size = kind === 'h5p' ? h5pBlockSize(attributes, window) : h5pAnswerMinSize(attributes, window);
  // An embed without usable numbers gives an empty size; both sides are then undefined, React
  // writes no style for them and the block takes the size of its content.
  const style: CSSProperties =
    kind === 'h5p' ? { width: size.width, height: size.height } : { minWidth: size.width, minHeight: size.height };
  return (
    <div className={`content-block content-${kind}`} style={style}>
      {kind === 'h5p' && <OfflineNotice />}
      <div className="content-embed-stage">
        <ContentLoadingLine translated={kind === 'h5p'} />
        <div className="content-embed" dangerouslySetInnerHTML={markup} />
      </div>
    </div>
  );
}

// every drawing of a video is recorded, also of one that the player refuses
function recordVideoDrawing(address: unknown): void {
  // An address that is no string is recorded as an empty page.
  const page = textOf(address);
  recordPageView(page);
  recordEvent('Video', page);
}

/**
 * The recording is part of the drawing itself, so calling this row twice for one video records two
 * page views and two events. The content goes on unconverted because MediaPlayer tests its type
 * and address itself.
 */
const videoPlayer: ContentRow = (record, window) => {
  recordVideoDrawing(record.content);
  return (
    <div className="content-block content-video" style={{ minWidth: half(window.width) }}>
      <OfflineNotice />
      <div className="content-video-box">
        <MediaPlayer src={record.content} />
      </div>
    </div>
  );
};

/**
 * The cast checks nothing at run time, so map only question types to this row.
 */
const quiz: ContentRow = (record) => (
  <div className="content-block content-quiz" style={{ minHeight: 270 }}>
    <QuestionPlayer data={record as QuestionRecord} />
  </div>
);

const richText: ContentRow = (record) => <RichText className="content-block content-text" content={record.content} />;

/** The rows of `renderButtonContent`; a type without a row shows its content as plain text. */
export const contentRows: Record<string, ContentRow> = {
  video: videoPlayer,
  zoomVideoAnswer: videoPlayer,
  // A native element plays this one, and unlike the `video` row it records no analytics.
  videoUrl: (record) => (
    <div className="content-block content-video-url" style={{ minHeight: 400 }}>
      <OfflineNotice />
      <video className="content-native-video" controls>
        <source src={textOf(record.content)} type="video/mp4" />
      </video>
    </div>
  ),
  h5p: (record, window) => <EmbedBlock record={record} kind="h5p" window={window} />,
  'h5p-answer': (record, window) => <EmbedBlock record={record} kind="h5p-answer" window={window} />,
  audio: (record) => (
    <div className="content-block content-audio">
      <audio className="content-audio-player" controls src={textOf(record.content)} />
    </div>
  ),
  // A label that is no string gives an empty `alt`, which tells screen readers to skip the
  // picture.
  image: (record) => (
    <img
      className="content-block content-image"
      id="popup-image-searchbar"
      src={textOf(record.content)}
      alt={typeof record.label === 'string' ? record.label : ''}
    />
  ),
  // The block keeps half the window, 960 by 540 of 1920 by 1080, even when LinkFrame refuses the
  // address and stays empty.
  link: (record, window) => (
    <div
      className="content-block content-link"
      style={{ minHeight: half(window.height), minWidth: half(window.width) }}
    >
      <OfflineNotice />
      <LinkFrame className="content-link-frame" address={textOf(record.content)} />
    </div>
  ),
  text: richText,
  answer: richText,
  mc_question: quiz,
  mr_question: quiz,
  // The content must already be a React node: it is returned as it is, with no block around it and
  // no sanitiser.
  component: (record) => record.content as ReactNode,
};

/**
 * Null and undefined give an empty block, while 0 and false are written out. React escapes the
 * string, so markup in it shows as characters.
 */
export const plainTextRow: ContentRow = (record) => (
  <div className="content-block content-plain">{record.content == null ? '' : String(record.content)}</div>
);
