/** The three members whose look is ours: the toolbar-mode switch, the curtain and the vertical switch. */
import { KitButton } from './KitButton';
import { ownLookRecords } from './members';

interface OwnLookProps {
  onClick?: () => void;
  activeButton?: string | null;
  shouldShowButtonLabels?: boolean;
}

export function ToolbarModeButton(props: OwnLookProps & { toolbarAlternative?: boolean }) {
  const { toolbarAlternative: _alternative, ...rest } = props;
  return <KitButton record={ownLookRecords.ToolbarModeButton} {...rest} />;
}

export function CurtainButton(props: OwnLookProps) {
  return <KitButton record={ownLookRecords.CurtainButton} {...props} />;
}

/** `toolbarPosition` is true while the toolbar is vertical. */
export function VerticalToolbarButton({ toolbarPosition, ...props }: OwnLookProps & { toolbarPosition?: boolean }) {
  const record = toolbarPosition ? ownLookRecords.ToHorizontalButton : ownLookRecords.ToVerticalButton;
  return <KitButton record={record} {...props} />;
}
