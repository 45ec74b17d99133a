// The two badge forms of the page buttons: a labelled badge (circle, glyph, label) and an icon-only one.
import { memo, type CSSProperties, type ReactElement } from 'react';
import type { PageButton } from '../../../content/bookTypes';
import { useTranslation } from '../../../core/i18n';
import { infoGlyph, type Glyph } from './glyphs';

const BADGE_SIZE = 24;
const PINK = '#FD6D87';

/** The badge scales itself about its top-left corner; a scale that is no number leaves it unscaled. */
function scaleStyle(scale: unknown): CSSProperties | undefined {
  return typeof scale === 'number' && Number.isFinite(scale)
    ? { transform: `scale(${scale})`, transformOrigin: 'left top' }
    : undefined;
}

const hasToken = (style: unknown, token: string) => typeof style === 'string' && style.includes(token);

/** Which text a labelled badge shows when its `description` will not do. */
export type LabelRule = 'usable' | 'absentOnly';

/** The `description` when it can be shown, else null (the default label is shown). */
export function ownLabel(description: unknown, rule: LabelRule): string | null {
  if (rule === 'absentOnly') return description === undefined || description === null ? null : String(description);
  return typeof description === 'string' && description !== '' && description !== 'undefined' ? description : null;
}

export interface LabelledBadgeLook {
  glyph: Glyph;
  glyphColour?: string;
  /** Whether the info look puts the white i in place of the glyph. */
  offersInfo: boolean;
  /** The untranslated default label. */
  defaultLabel: string;
  labelRule?: LabelRule;
  /** Only the audio badge has a smaller icon for "mini". */
  miniIcon?: boolean;
}

export interface BadgeProps {
  object: PageButton;
  /** The scale of this drawing, given beside the record so that a changed scale draws anew. */
  scale: number | undefined;
  /** The style text of this drawing, for the same reason. */
  styleText: string | null | undefined;
}

function LabelledBadgeView({ object, scale, styleText, look }: BadgeProps & { look: LabelledBadgeLook }) {
  const { t } = useTranslation();
  const width = Number(object.width ?? BADGE_SIZE);
  const height = Number(object.height ?? BADGE_SIZE);
  const info = look.offersInfo && hasToken(styleText, 'styleinfo');
  const mini = look.miniIcon === true && hasToken(styleText, 'mini');
  const label = ownLabel(object.description, look.labelRule ?? 'usable') ?? t(look.defaultLabel);
  return (
    <div className="interactive-object" style={scaleStyle(scale)}>
      <div className={mini ? 'object-icon mini-icon' : 'object-icon'}>
        <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
          <circle cx={width / 2} cy={height / 2} r={width / 2} fill="white" stroke={PINK} strokeWidth={0} />
          {info ? infoGlyph('white') : look.glyph(look.glyphColour ?? PINK)}
        </svg>
      </div>
      <div className="object-text">{label}</div>
    </div>
  );
}

export interface IconOnlyBadgeLook {
  glyph: Glyph;
  glyphColour: string;
  /** The circle's fill; none leaves it see-through. */
  circle: string | null;
  kind: 'qshow' | 'qzoom';
  /** The badge's accessible name (a translation key): it shows no label. */
  name: string;
}

function IconOnlyBadgeView({ object, scale, look }: BadgeProps & { look: IconOnlyBadgeLook }) {
  const { t } = useTranslation();
  const width = Number(object.width ?? BADGE_SIZE);
  const height = Number(object.height ?? BADGE_SIZE);
  return (
    <div className={`interactive-object-2 ${look.kind}`} style={scaleStyle(scale)}>
      <div className="object-icon icon-only" role="img" aria-label={t(look.name)}>
        <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
          <circle cx={width / 2} cy={height / 2} r={width / 2} fill={look.circle ?? 'none'} />
          {look.glyph(look.glyphColour)}
        </svg>
      </div>
    </div>
  );
}

// A page turn draws every badge of the new page once; later drawings of the layer skip unchanged ones. A
// record changed by an edit or a move is a new record; the scale and style are written into the same one.
const sameBadge = (before: BadgeProps, after: BadgeProps) =>
  before.object === after.object && before.scale === after.scale && before.styleText === after.styleText;

export type BadgeIcon = ReturnType<typeof memo<(props: BadgeProps) => ReactElement>>;

/** A named labelled icon of one look. */
export function labelledIcon(name: string, look: LabelledBadgeLook): BadgeIcon {
  const Icon = (props: BadgeProps) => <LabelledBadgeView {...props} look={look} />;
  Icon.displayName = name;
  return memo(Icon, sameBadge);
}

/** A named icon-only badge of one look. */
export function iconOnlyIcon(name: string, look: IconOnlyBadgeLook): BadgeIcon {
  const Icon = (props: BadgeProps) => <IconOnlyBadgeView {...props} look={look} />;
  Icon.displayName = name;
  return memo(Icon, sameBadge);
}
