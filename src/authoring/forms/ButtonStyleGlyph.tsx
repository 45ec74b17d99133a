/** The 24 x 24 round type badge of the style previews. */
import type { ReactNode } from 'react';

const ACCENT = '#1c7c8c';
const GREY = '#6b7280';

/**
 * Two steps lead from type to drawing, first to a shape name and then to the shape, so that h5p
 * and image share one picture and the name can be exposed in data-shape.
 */
const glyphShapes: Record<string, string> = {
  text: 'lines',
  video: 'play',
  h5p: 'picture',
  audio: 'note',
  image: 'picture',
  link: 'arrow-box',
};

/**
 * Built once at module load and reused by each badge. Picture is declared further down, which
 * works because function declarations are hoisted.
 */
const shapes: Record<string, ReactNode> = {
  lines: <path d="M7 8.5h10M7 12h10M7 15.5h6" stroke={ACCENT} strokeWidth="1.8" strokeLinecap="round" fill="none" />,
  play: <path d="M10 7.5v9l7-4.5z" fill={ACCENT} />,
  note: (
    <g fill={ACCENT}>
      <path d="M11 6.5v8.2a2.3 2.3 0 1 0 1.6 2.2V9.3l3.6-1V6z" />
    </g>
  ),
  picture: <Picture />,
  'arrow-box': (
    <g stroke={GREY} strokeWidth="1.7" fill="none" strokeLinecap="round" strokeLinejoin="round">
      <path d="M13 7.5H7.5v9h9V11" />
      <path d="M12 12l5-5M14 7h3v3" />
    </g>
  ),
};

function Picture() {
  return (
    <g fill={ACCENT}>
      <circle cx="14.8" cy="8.8" r="1.6" />
      <path d="M6.5 16.5l3.6-4.6 2.4 3 1.6-1.9 3.4 3.5z" />
    </g>
  );
}

/**
 * The ring's radius of 11 plus half its stroke of 2 reaches 12, exactly half of the 24 box.
 * Object.hasOwn keeps an inherited name such as 'constructor' from being taken for a type; an
 * unlisted type gets the bare ring.
 */
export function ButtonStyleGlyph({ buttonstyle }: { buttonstyle: string }) {
  return (
    <svg className="button-style-glyph" width="24" height="24" viewBox="0 0 24 24" data-glyph={buttonstyle}>
      <circle cx="12" cy="12" r="11" fill="#fff" stroke={ACCENT} strokeWidth="2" />
      {Object.hasOwn(glyphShapes, buttonstyle) && (
        <g data-shape={glyphShapes[buttonstyle]}>{shapes[glyphShapes[buttonstyle]]}</g>
      )}
    </svg>
  );
}

/** The information badge of the "styleinfo" look: a filled circle with a white "i". */
export function InfoGlyph() {
  return (
    <svg className="button-style-glyph" width="24" height="24" viewBox="0 0 24 24" data-glyph="info">
      <circle cx="12" cy="12" r="11" fill={ACCENT} />
      <circle cx="12" cy="7.6" r="1.4" fill="#fff" />
      <path d="M12 10.8v6.4" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}
