/**
 * The named bar buttons of the bottom bars, the top selection menu, the brightness menu and the
 * add-interactivity menu: one look per button, one small part each taking the inputs it is given.
 */
import { BarButton, type BarButtonLook } from './BarButton';
import * as icons from './barIcons';

/**
 * `satisfies` checks the entries against `BarButtonLook` yet keeps the exact keys, so a misspelt
 * `barLooks.xyz` fails to compile. The texts are English keys; `tooltipAsWritten` marks tooltips
 * that are shown untranslated, while the label of the same button is still translated. The two
 * curtain looks have no label, so their tooltip is their only text.
 */
export const barLooks = {
  previous: {
    tooltip: 'Previous',
    tooltipAsWritten: true,
    label: 'Prev',
    narrowHidden: true,
    icon: icons.PreviousIcon,
    iconColour: 'light',
  },
  next: {
    tooltip: 'Next',
    label: 'Next',
    labelBefore: true,
    narrowHidden: true,
    icon: icons.NextIcon,
    iconColour: 'light',
  },
  showAnswer: {
    tooltip: 'Show Answer',
    label: 'Show Answer',
    narrowHidden: true,
    icon: icons.ShowAnswerIcon,
    iconColour: 'green',
  },
  answerVideo: {
    tooltip: 'Answer Video',
    label: 'Answer Video',
    narrowHidden: true,
    icon: icons.AnswerVideoIcon,
    iconColour: 'red',
  },
  confirm: {
    tooltip: 'Confirm',
    label: 'Confirm',
    labelBefore: true,
    labelColour: 'green',
    icon: icons.ConfirmIcon,
    iconColour: 'green',
  },
  cut: {
    tooltip: 'Cut',
    label: 'Cut',
    labelBefore: true,
    labelColour: 'yellow',
    icon: icons.CutIcon,
    iconColour: 'yellow',
  },
  exit: {
    tooltip: 'Exit',
    label: 'Exit',
    labelColour: 'red',
    narrowHidden: true,
    icon: icons.ExitIcon,
    iconColour: 'red',
  },
  duplicateSelection: {
    tooltip: 'Duplicate Selection',
    label: 'Duplicate',
    icon: icons.DuplicateIcon,
    iconColour: 'light',
  },
  removeSelection: {
    tooltip: 'Remove Selection',
    tooltipAsWritten: true,
    label: 'Delete',
    icon: icons.DeleteIcon,
    iconColour: 'light',
  },
  editorMode: {
    tooltip: 'Editor Mode',
    label: 'Editor Mode',
    labelColour: 'yellow',
    narrowHidden: true,
    icon: icons.EditorModeIcon,
    iconColour: 'yellow',
  },
  deleteActivity: {
    tooltip: 'Delete Activity',
    label: 'Delete Activity',
    narrowHidden: true,
    icon: icons.DeleteIcon,
    iconColour: 'red',
  },
  deleteAllActivities: {
    tooltip: 'Delete All Activities',
    label: 'Delete All Activities',
    narrowHidden: true,
    icon: icons.DeleteAllIcon,
    iconColour: 'red',
  },
  addZoomArea: {
    tooltip: 'Add Zoom Area',
    label: 'Add Zoom Area',
    narrowHidden: true,
    icon: icons.ZoomAreaIcon,
    iconColour: 'light',
  },
  addHiddenArea: {
    tooltip: 'Add Hidden Area',
    label: 'Add Hidden Area',
    narrowHidden: true,
    icon: icons.HiddenAreaIcon,
    iconColour: 'light',
  },
  pageBrightness: {
    tooltip: 'Page Brightness',
    label: 'Page Brightness',
    labelBefore: true,
    icon: icons.BrightnessIcon,
    iconColour: 'light',
  },
  pageContrast: {
    tooltip: 'Page Contrast',
    label: 'Page Contrast',
    labelBefore: true,
    icon: icons.ContrastIcon,
    iconColour: 'light',
  },
  reset: { tooltip: 'Reset', label: 'Reset', labelBefore: true, icon: icons.ResetIcon, iconColour: 'light' },
  submit: { tooltip: 'Submit', label: 'Submit', labelColour: 'green', icon: icons.SubmitIcon, iconColour: 'green' },
  blackCurtain: { tooltip: 'Black Curtain', tooltipAsWritten: true, icon: icons.CurtainIcon, iconColour: 'black' },
  whiteCurtain: { tooltip: 'White Curtain', tooltipAsWritten: true, icon: icons.CurtainIcon, iconColour: 'light' },
} satisfies Record<string, BarButtonLook>;

/**
 * `disabled` changes the look but does not block the press: the handler is still called, so it
 * must cope with being called in that state.
 */
interface PressProps {
  onClickHandler?: () => void;
  disabled?: boolean;
}

/**
 * The parts that take this flag default it to false, so they show the icon alone until the caller
 * asks for labels.
 */
interface LabelsProps {
  shouldShowButtonLabels?: boolean;
}

/**
 * In contrast to a disabled button, a busy one does not call its handler, which keeps a second
 * press from starting the same work again.
 */
interface BusyProps extends LabelsProps {
  isLoading?: boolean;
}

/**
 * No `showLabel` is passed here, so the default of `BarButton` decides about the label; the same
 * holds for the other parts that leave it out.
 */
export const PreviousBarButton = ({ onClickHandler, disabled }: PressProps) => (
  <BarButton look={barLooks.previous} onPress={onClickHandler} disabled={disabled} />
);

export const NextBarButton = ({ onClickHandler, disabled }: PressProps) => (
  <BarButton look={barLooks.next} onPress={onClickHandler} disabled={disabled} />
);

export const ShowAnswerBarButton = ({ onClickHandler, disabled }: PressProps) => (
  <BarButton look={barLooks.showAnswer} onPress={onClickHandler} disabled={disabled} />
);

export const AnswerVideoBarButton = ({ onClickHandler, disabled }: PressProps) => (
  <BarButton look={barLooks.answerVideo} onPress={onClickHandler} disabled={disabled} />
);

/**
 * One look serves several confirmations: the presentation bar uses it for a selection and for a
 * cut, and only the handler tells them apart.
 */
export const ConfirmBarButton = ({ onClickHandler }: PressProps) => (
  <BarButton look={barLooks.confirm} onPress={onClickHandler} />
);

/**
 * The handler may be left out, as the presentation bar does; the button is then drawn but a press
 * has no effect.
 */
export const CutBarButton = ({ onClickHandler }: PressProps) => (
  <BarButton look={barLooks.cut} onPress={onClickHandler} />
);

/**
 * The flag is inverted on the way down: the title shows unless `hideTitle` is set, the opposite
 * default to the parts with `shouldShowButtonLabels`.
 */
export const ExitBarButton = ({ onClickHandler, hideTitle = false }: PressProps & { hideTitle?: boolean }) => (
  <BarButton look={barLooks.exit} onPress={onClickHandler} showLabel={!hideTitle} />
);

/**
 * The extra class goes along with the label. Without labels it is undefined, so no class is added
 * and the icon-only layout is kept.
 */
export const DuplicateSelectionButton = ({
  onClickHandler,
  shouldShowButtonLabels = false,
}: PressProps & LabelsProps) => (
  <BarButton
    look={barLooks.duplicateSelection}
    onPress={onClickHandler}
    showLabel={shouldShowButtonLabels}
    className={shouldShowButtonLabels ? 'show-label-top-menu' : undefined}
  />
);

/**
 * Built like the duplicate button, so the two line up in the top selection menu. Its label is
 * "Delete" although the tooltip speaks of removing a selection.
 */
export const RemoveSelectionButton = ({ onClickHandler, shouldShowButtonLabels = false }: PressProps & LabelsProps) => (
  <BarButton
    look={barLooks.removeSelection}
    onPress={onClickHandler}
    showLabel={shouldShowButtonLabels}
    className={shouldShowButtonLabels ? 'show-label-top-menu' : undefined}
  />
);

/**
 * A caption in the shape of a bar button: it takes no handler, so a press on it does nothing.
 */
export const EditorModeBarLabel = ({ shouldShowButtonLabels = false }: LabelsProps) => (
  <BarButton look={barLooks.editorMode} showLabel={shouldShowButtonLabels} className="bar-caption" />
);

/**
 * The handler is named `deleteContent` here but is passed on as an ordinary press, without
 * arguments; the caller must already know which activity is meant.
 */
export const DeleteActivityBarButton = ({
  deleteContent,
  isLoading,
  shouldShowButtonLabels = false,
}: BusyProps & { deleteContent?: () => void }) => (
  <BarButton
    look={barLooks.deleteActivity}
    onPress={deleteContent}
    isLoading={isLoading}
    showLabel={shouldShowButtonLabels}
  />
);

/**
 * It takes the same props as the single delete and asks for no confirmation itself. The scope of
 * the deletion lies entirely in the handler handed in.
 */
export const DeleteAllActivitiesBarButton = ({
  deleteContent,
  isLoading,
  shouldShowButtonLabels = false,
}: BusyProps & { deleteContent?: () => void }) => (
  <BarButton
    look={barLooks.deleteAllActivities}
    onPress={deleteContent}
    isLoading={isLoading}
    showLabel={shouldShowButtonLabels}
  />
);

/**
 * While `isLoading` is set, presses are held back, so an area being saved is not added twice by a
 * double press.
 */
export const AddZoomAreaBarButton = ({
  addZoomHandler,
  isLoading,
  shouldShowButtonLabels = false,
}: BusyProps & { addZoomHandler?: () => void }) => (
  <BarButton
    look={barLooks.addZoomArea}
    onPress={addZoomHandler}
    isLoading={isLoading}
    showLabel={shouldShowButtonLabels}
  />
);

/**
 * The handler prop is called `addZoomHandler` here as well. The part itself does not tell the two
 * kinds of area apart, so the caller must hand in the matching handler.
 */
export const AddHiddenAreaBarButton = ({
  addZoomHandler,
  isLoading,
  shouldShowButtonLabels = false,
}: BusyProps & { addZoomHandler?: () => void }) => (
  <BarButton
    look={barLooks.addHiddenArea}
    onPress={addZoomHandler}
    isLoading={isLoading}
    showLabel={shouldShowButtonLabels}
  />
);

/**
 * A caption without a handler; `disabled` only affects its look. It has no label switch, unlike
 * the editor mode caption.
 */
export const PageBrightnessBarLabel = ({ disabled }: { disabled?: boolean }) => (
  <BarButton look={barLooks.pageBrightness} disabled={disabled} className="bar-caption" />
);

export const PageContrastBarLabel = ({ disabled }: { disabled?: boolean }) => (
  <BarButton look={barLooks.pageContrast} disabled={disabled} className="bar-caption" />
);

/**
 * It knows nothing of the values it resets; in the brightness menu the handler sets both
 * brightness and contrast to 0.
 */
export const ResetBarButton = ({ onClickHandler, disabled }: PressProps) => (
  <BarButton look={barLooks.reset} onPress={onClickHandler} disabled={disabled} />
);

/**
 * The one part here that combines the disabled look with the label switch. As with the other
 * buttons, `disabled` alone does not stop a submit, so the handler has to check for itself.
 */
export const SubmitButton = ({
  onClickHandler,
  disabled,
  shouldShowButtonLabels = false,
}: PressProps & LabelsProps) => (
  <BarButton
    look={barLooks.submit}
    onPress={onClickHandler}
    disabled={disabled}
    showLabel={shouldShowButtonLabels}
    className={shouldShowButtonLabels ? 'show-label-top-menu' : undefined}
  />
);
