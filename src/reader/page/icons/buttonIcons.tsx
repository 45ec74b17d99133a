// The badge of every button type: glyph, colours, label and, for five types, the style the icon forces.
import { iconOnlyIcon, labelledIcon, type BadgeIcon } from './ButtonBadge';
import {
  checkDiscGlyph,
  crossedEyeGlyph,
  linkGlyph,
  magnifierPlusGlyph,
  musicNoteGlyph,
  pictureGlyph,
  playGlyph,
  speechBubbleGlyph,
  textLinesGlyph,
  videoFrameGlyph,
} from './glyphs';

/**
 * Without a `glyphColour` the glyph is drawn in the badge's pink. With no `labelRule` the "usable"
 * rule applies: a description that is empty, not a string or the text "undefined" gives way to the
 * translated default label.
 */
export const VideoButtonIcon = labelledIcon('VideoButtonIcon', {
  glyph: playGlyph,
  offersInfo: true,
  defaultLabel: 'Video',
});
/**
 * `miniIcon` lets "mini" in the style text add the "mini-icon" class; in the other labelled looks
 * the same token changes nothing.
 */
export const AudioButtonIcon = labelledIcon('AudioButtonIcon', {
  glyph: musicNoteGlyph,
  offersInfo: true,
  defaultLabel: 'Audio',
  miniIcon: true,
});
export const ImageButtonIcon = labelledIcon('ImageButtonIcon', {
  glyph: pictureGlyph,
  offersInfo: true,
  defaultLabel: 'Image',
});
export const H5pButtonIcon = labelledIcon('H5pButtonIcon', {
  glyph: pictureGlyph,
  offersInfo: true,
  defaultLabel: 'Activity',
});
/**
 * With `offersInfo` false, "styleinfo" in the style text leaves the glyph as it is.
 */
export const H5pAnswerButtonIcon = labelledIcon('H5pAnswerButtonIcon', {
  glyph: pictureGlyph,
  offersInfo: false,
  defaultLabel: 'Answer',
});
export const AnswerButtonIcon = labelledIcon('AnswerButtonIcon', {
  glyph: textLinesGlyph,
  offersInfo: false,
  defaultLabel: 'Answer',
});
export const McQuestionButtonIcon = labelledIcon('McQuestionButtonIcon', {
  glyph: textLinesGlyph,
  offersInfo: false,
  defaultLabel: 'Question',
});
/**
 * Under "absentOnly" just null and undefined fall back to "Question". An empty description gives
 * an empty label, and the text "undefined" is shown as it stands.
 */
export const MrQuestionButtonIcon = labelledIcon('MrQuestionButtonIcon', {
  glyph: pictureGlyph,
  offersInfo: false,
  defaultLabel: 'Question',
  labelRule: 'absentOnly',
});
export const LinkButtonIcon = labelledIcon('LinkButtonIcon', {
  glyph: linkGlyph,
  glyphColour: '#C4C4C4',
  offersInfo: true,
  defaultLabel: 'Link',
});
export const TextButtonIcon = labelledIcon('TextButtonIcon', {
  glyph: textLinesGlyph,
  offersInfo: true,
  defaultLabel: 'Note',
});
/**
 * An icon-only badge does not read the description. `name` is translated into its aria-label, and
 * `kind` becomes a class beside "interactive-object-2".
 */
export const QuestionHideableButtonIcon = iconOnlyIcon('QuestionHideableButtonIcon', {
  glyph: speechBubbleGlyph,
  glyphColour: '#FFC43D',
  circle: '#ffffff',
  kind: 'qshow',
  name: 'Show Answer',
});
/**
 * A null circle is drawn with fill "none", so what lies under the badge shows through around the
 * eye.
 */
export const QuestionShowableButtonIcon = iconOnlyIcon('QuestionShowableButtonIcon', {
  glyph: crossedEyeGlyph,
  glyphColour: '#F178B6',
  circle: null,
  kind: 'qshow',
  name: 'Show Answer',
});
export const ZoomVideoAnswerButtonIcon = iconOnlyIcon('ZoomVideoAnswerButtonIcon', {
  glyph: videoFrameGlyph,
  glyphColour: '#FF595E',
  circle: '#ffffff',
  kind: 'qzoom',
  name: 'Answer Video',
});
/**
 * The colours are turned round here: a white glyph on a grey circle. In presentation
 * `layOutButtons` marks this type and zoomAnswer with `drawsIcon` false, but not zoomVideoAnswer.
 */
export const ZoomPagePartButtonIcon = iconOnlyIcon('ZoomPagePartButtonIcon', {
  glyph: magnifierPlusGlyph,
  glyphColour: 'white',
  circle: '#C4C4C4',
  kind: 'qzoom',
  name: 'Zoom in',
});
/**
 * The colour tints just the glyph's disc, at half opacity over the white circle; the check mark
 * itself is fixed white.
 */
export const ZoomAnswerButtonIcon = iconOnlyIcon('ZoomAnswerButtonIcon', {
  glyph: checkDiscGlyph,
  glyphColour: '#09A129',
  circle: '#ffffff',
  kind: 'qzoom',
  name: 'Show Answer',
});

export interface ButtonIconRow {
  /**
   * Made once when the module loads, so its identity stays the same between drawings. A component
   * created during rendering would be a new type each time, and React would remount the badge
   * instead of letting `memo` skip it.
   */
  Icon: BadgeIcon;
  /** The style token that replaces the button's own tokens. */
  forcedStyle?: string;
}

/** The icon of each `button_type`; a type without a row draws no icon ("words" aside). */
export const buttonIcons: Record<string, ButtonIconRow> = {
  video: { Icon: VideoButtonIcon },
  audio: { Icon: AudioButtonIcon },
  image: { Icon: ImageButtonIcon },
  h5p: { Icon: H5pButtonIcon },
  'h5p-answer': { Icon: H5pAnswerButtonIcon },
  answer: { Icon: AnswerButtonIcon },
  mc_question: { Icon: McQuestionButtonIcon },
  mr_question: { Icon: MrQuestionButtonIcon },
  link: { Icon: LinkButtonIcon },
  text: { Icon: TextButtonIcon },
  questionHideable: { Icon: QuestionHideableButtonIcon, forcedStyle: 'styleQHide' },
  questionShowable: { Icon: QuestionShowableButtonIcon, forcedStyle: 'styleQShow' },
  zoomVideoAnswer: { Icon: ZoomVideoAnswerButtonIcon, forcedStyle: 'styleVideoAnswer' },
  zoomPagePart: { Icon: ZoomPagePartButtonIcon, forcedStyle: 'styleZoom' },
  zoomAnswer: { Icon: ZoomAnswerButtonIcon, forcedStyle: 'styleAnswer' },
};
