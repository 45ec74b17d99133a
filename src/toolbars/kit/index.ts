/** The toolbar button kit: every member of the toolbars, the phone menu and the top selection menu. */
import './kit.css';

export * from './simpleMembers';
export { ToolbarModeButton, CurtainButton, VerticalToolbarButton } from './ownLookMembers';
export {
  EraserMenuButton,
  ShapesMenuButton,
  StrokeSizeMenuButton,
  shapeItemNames,
  type EraserMenuButtonProps,
  type ShapesMenuButtonProps,
  type StrokeSizeMenuButtonProps,
} from './subMenus';
export { StrokeColorButton, FillColorButton, type SwatchProps } from './swatches';
export { ToolbarTip, useToolbarTip } from './ToolbarTip';
export { ColourPicker, pickerDefaultColors, TRANSPARENT, type PickedColour } from './ColourPicker';
export { chooseColour } from './chooseColour';
export { KitButton, type MemberProps } from './KitButton';
export { memberRecords, ownLookRecords, type MemberName } from './members';
export { recordActiveNames, sameLook, type ActiveNames } from './sameLook';
export { KitIcon, type IconName } from './icons';
