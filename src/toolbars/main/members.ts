/**
 * The kit's members as the classic toolbar draws them: each remembered, so that a press or a page change
 * draws again only the members whose look changes (the handlers they get never change; the name of the
 * active item counts only where it marks or unmarks the member).
 */
import { memo, type ComponentType } from 'react';
import * as kit from '../kit';
import type { MemberRecord } from '../kit/members';

/** A simple member, drawn again only when its look changes. */
function simple<Props extends object>(Member: ComponentType<Props>, record: MemberRecord) {
  // The second argument of `memo` answers whether old and new props look the same, and true skips
  // the draw. `recordActiveNames` takes from the record the names that mark this member, so the
  // active item moving between two other members does not draw it again.
  return memo(Member, kit.sameLook<Props>(kit.recordActiveNames(record)));
}

/**
 * Each line below must pair a member with its own record. With another member's record the wrong
 * names would be watched, and a mark could stay on or off after the active item changed.
 */
const records = kit.memberRecords;

/**
 * The wrapping is done once, when the module loads. Calling `simple` inside a component would make
 * a new component type on each draw, and React would then remount the button each time.
 */
export const Hand = simple(kit.HandButton, records.HandButton);
export const Select = simple(kit.SelectButton, records.SelectButton);
export const Pen = simple(kit.PenButton, records.PenButton);
export const Highlighter = simple(kit.HighlighterButton, records.HighlighterButton);
export const Text = simple(kit.TextButton, records.TextButton);
export const Eraser = simple(kit.EraserButton, records.EraserButton);
/**
 * Two different props can mark this menu, so its names are listed by prop: 'eraser' and
 * 'eraseselected' in `activeSubButton`, 'eraseall' in `activeSubChildButton`. A sub-button
 * changing from 'shapes' to 'text' touches none of them.
 */
export const EraserMenu = memo(
  kit.EraserMenuButton,
  kit.sameLook({ activeSubButton: ['eraser', 'eraseselected'], activeSubChildButton: ['eraseall'] }),
);
/**
 * The item names come from the kit and not from a list written here, so this comparison uses the
 * same names that the kit exports for its shapes.
 */
export const ShapesMenu = memo(
  kit.ShapesMenuButton,
  kit.sameLook({ activeButton: ['shapes'], activeSubChildButton: kit.shapeItemNames }),
);
/**
 * This one and the two colour buttons below are compared by a single name in `activeButton`;
 * changes of the sub-button names are not listed for them.
 */
export const StrokeSizeMenu = memo(kit.StrokeSizeMenuButton, kit.sameLook({ activeButton: ['linewidth'] }));
export const StrokeColor = memo(kit.StrokeColorButton, kit.sameLook({ activeButton: ['textstroke'] }));
export const FillColor = memo(kit.FillColorButton, kit.sameLook({ activeButton: ['fillcolor'] }));
export const Undo = simple(kit.UndoButton, records.UndoButton);
export const Redo = simple(kit.RedoButton, records.RedoButton);
export const Presentation = simple(kit.PresentationButton, records.PresentationButton);
/**
 * This member's record is in `ownLookRecords` and not in `memberRecords`, as is the curtain's
 * further down.
 */
export const ToolbarMode = simple(kit.ToolbarModeButton, kit.ownLookRecords.ToolbarModeButton);
export const PrevPage = simple(kit.PrevPageButton, records.PrevPageButton);
export const NextPage = simple(kit.NextPageButton, records.NextPageButton);
/**
 * The two step members are the presentation counterparts of the page members above and have
 * records of their own.
 */
export const PrevStep = simple(kit.PrevPresentationStepButton, records.PrevPresentationStepButton);
export const NextStep = simple(kit.NextPresentationStepButton, records.NextPresentationStepButton);
export const ToolbarPin = simple(kit.ToolbarPinButton, records.ToolbarPinButton);
export const ZoomIn = simple(kit.ZoomInButton, records.ZoomInButton);
export const ZoomReset = simple(kit.ZoomResetButton, records.ZoomResetButton);
export const ZoomOut = simple(kit.ZoomOutButton, records.ZoomOutButton);
export const FullScreen = simple(kit.FullScreenButton, records.FullScreenButton);
export const AddZoomedPart = simple(kit.AddZoomedPartButton, records.AddZoomedPartButton);
export const AddHideableAnswer = simple(kit.AddHideableAnswerButton, records.AddHideableAnswerButton);
export const AddHideArea = simple(kit.AddHideAreaButton, records.AddHideAreaButton);
export const AddNote = simple(kit.AddNoteButton, records.AddNoteButton);
export const AddVideo = simple(kit.AddVideoButton, records.AddVideoButton);
export const AddActivity = simple(kit.AddActivityButton, records.AddActivityButton);
export const AddAudio = simple(kit.AddAudioButton, records.AddAudioButton);
export const AddImage = simple(kit.AddImageButton, records.AddImageButton);
export const AddLink = simple(kit.AddLinkButton, records.AddLinkButton);
export const AddBlankPage = simple(kit.AddBlankPageButton, records.AddBlankPageButton);
export const Capture = simple(kit.CaptureButton, records.CaptureButton);
/**
 * Like `ToolbarMode`, this takes its record from `ownLookRecords`; the timer below is back to the
 * common records.
 */
export const Curtain = simple(kit.CurtainButton, kit.ownLookRecords.CurtainButton);
export const Timer = simple(kit.TimerButton, records.TimerButton);
