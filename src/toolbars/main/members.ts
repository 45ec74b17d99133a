/**
 * The kit's members as the classic toolbar draws them: each remembered, so that a press or a page change
 * draws again only the members whose inputs changed (the handlers they get never change).
 */
import { memo } from 'react';
import * as kit from '../kit';

export const Hand = memo(kit.HandButton);
export const Select = memo(kit.SelectButton);
export const Pen = memo(kit.PenButton);
export const Highlighter = memo(kit.HighlighterButton);
export const Text = memo(kit.TextButton);
export const Eraser = memo(kit.EraserButton);
export const EraserMenu = memo(kit.EraserMenuButton);
export const ShapesMenu = memo(kit.ShapesMenuButton);
export const StrokeSizeMenu = memo(kit.StrokeSizeMenuButton);
export const StrokeColor = memo(kit.StrokeColorButton);
export const FillColor = memo(kit.FillColorButton);
export const Undo = memo(kit.UndoButton);
export const Redo = memo(kit.RedoButton);
export const Presentation = memo(kit.PresentationButton);
export const ToolbarMode = memo(kit.ToolbarModeButton);
export const PrevPage = memo(kit.PrevPageButton);
export const NextPage = memo(kit.NextPageButton);
export const PrevStep = memo(kit.PrevPresentationStepButton);
export const NextStep = memo(kit.NextPresentationStepButton);
export const ToolbarPin = memo(kit.ToolbarPinButton);
export const ZoomIn = memo(kit.ZoomInButton);
export const ZoomReset = memo(kit.ZoomResetButton);
export const ZoomOut = memo(kit.ZoomOutButton);
export const FullScreen = memo(kit.FullScreenButton);
export const AddZoomedPart = memo(kit.AddZoomedPartButton);
export const AddHideableAnswer = memo(kit.AddHideableAnswerButton);
export const AddHideArea = memo(kit.AddHideAreaButton);
export const AddNote = memo(kit.AddNoteButton);
export const AddVideo = memo(kit.AddVideoButton);
export const AddActivity = memo(kit.AddActivityButton);
export const AddAudio = memo(kit.AddAudioButton);
export const AddImage = memo(kit.AddImageButton);
export const AddLink = memo(kit.AddLinkButton);
export const AddBlankPage = memo(kit.AddBlankPageButton);
export const Capture = memo(kit.CaptureButton);
export const Curtain = memo(kit.CurtainButton);
export const Timer = memo(kit.TimerButton);
