// The glyphs of the page-button badges, drawn in the badge's 24 × 24 box over its circle.
import type { ReactElement } from 'react';

export type Glyph = (colour: string) => ReactElement;

/** The white lower-case i of the info look, the same in every badge that offers it. */
export const infoGlyph: Glyph = (colour) => (
  <g className="glyph-info" fill={colour}>
    <circle cx="12" cy="7.2" r="1.6" />
    <rect x="10.6" y="10" width="2.8" height="8" rx="1.2" />
  </g>
);

export const playGlyph: Glyph = (colour) => <path className="glyph-play" d="M9.5 7.2v9.6l7.6-4.8z" fill={colour} />;

export const musicNoteGlyph: Glyph = (colour) => (
  <path
    className="glyph-note"
    d="M15.8 5.6v8.6a2.6 2.6 0 1 1-1.6-2.4V8.4l-4.6 1.2v6.4a2.6 2.6 0 1 1-1.6-2.4V7.9z"
    fill={colour}
  />
);

/** Mountains under a sun in a frame. */
export const pictureGlyph: Glyph = (colour) => (
  <g className="glyph-picture" fill="none" stroke={colour} strokeWidth="1.5" strokeLinejoin="round">
    <rect x="5.8" y="6.8" width="12.4" height="10.4" rx="1.2" />
    <circle cx="9.4" cy="10.2" r="1.2" fill={colour} stroke="none" />
    <path d="M6.4 16.4l4.2-4.1 2.6 2.5 1.8-1.7 2.8 3.3" />
  </g>
);

export const textLinesGlyph: Glyph = (colour) => (
  <g className="glyph-lines" stroke={colour} strokeWidth="1.7" strokeLinecap="round">
    <path d="M7 8.5h10M7 12h10M7 15.5h6.5" />
  </g>
);

/** An arrow leaving a box. */
export const linkGlyph: Glyph = (colour) => (
  <g className="glyph-link" fill="none" stroke={colour} strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round">
    <path d="M11 7.4H8a1.2 1.2 0 0 0-1.2 1.2v7.4A1.2 1.2 0 0 0 8 17.2h7.4a1.2 1.2 0 0 0 1.2-1.2v-3" />
    <path d="M13.4 6.8h3.8v3.8M17.2 6.8l-6 6" />
  </g>
);

/** A speech bubble holding two text lines. */
export const speechBubbleGlyph: Glyph = (colour) => (
  <g className="glyph-bubble">
    <path
      d="M5.5 7.2a1.7 1.7 0 0 1 1.7-1.7h9.6a1.7 1.7 0 0 1 1.7 1.7v6.6a1.7 1.7 0 0 1-1.7 1.7h-5.4l-3.4 3v-3h-.8a1.7 1.7 0 0 1-1.7-1.7z"
      fill={colour}
    />
    <path d="M8.6 9.2h6.8M8.6 11.9h4.6" stroke="#ffffff" strokeWidth="1.4" strokeLinecap="round" />
  </g>
);

export const crossedEyeGlyph: Glyph = (colour) => (
  <g className="glyph-eye" fill="none" stroke={colour} strokeWidth="1.8" strokeLinecap="round">
    <path d="M3.6 12s3-5.4 8.4-5.4 8.4 5.4 8.4 5.4-3 5.4-8.4 5.4S3.6 12 3.6 12z" />
    <circle cx="12" cy="12" r="2.4" />
    <path d="M5.2 19.2L18.8 4.8" />
  </g>
);

/** A video frame holding a play triangle. */
export const videoFrameGlyph: Glyph = (colour) => (
  <g className="glyph-video-frame">
    <rect x="5.2" y="7" width="13.6" height="10" rx="2" fill={colour} />
    <path d="M10.6 9.6v4.8l4-2.4z" fill="#ffffff" />
  </g>
);

export const magnifierPlusGlyph: Glyph = (colour) => (
  <g className="glyph-magnifier" fill="none" stroke={colour} strokeWidth="1.8" strokeLinecap="round">
    <circle cx="10.6" cy="10.6" r="4.6" />
    <path d="M14 14l4.2 4.2M10.6 8.5v4.2M8.5 10.6h4.2" />
  </g>
);

/** A check mark in a disc; the disc is see-through. */
export const checkDiscGlyph: Glyph = (colour) => (
  <g className="glyph-check">
    <circle cx="12" cy="12" r="8" fill={colour} fillOpacity="0.5" />
    <path
      d="M8.2 12.3l2.5 2.5 5-5.2"
      fill="none"
      stroke="#ffffff"
      strokeWidth="1.9"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </g>
);
