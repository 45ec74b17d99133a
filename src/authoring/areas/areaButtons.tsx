/**
 * The buttons of the area authoring bar: small square bar buttons with an icon, a tooltip and, while
 * labels are shown, a label. Each takes its handler and its state from the menu that draws it.
 */
import { BarButton, type BarButtonLook } from '../../reader/bars/BarButton';
import * as icons from '../../reader/bars/barIcons';
import type { PageKind } from './areaMenuRules';

/**
 * Shared by all the buttons here. Labels stay hidden unless the menu asks for them, and the
 * tooltip is given either way.
 */
interface AreaButtonProps {
  onClickHandler: () => void;
  shouldShowButtonLabels?: boolean;
}

/** The page kind letter in a circle, drawn in the icon's colour. */
function kindLetter(kind: PageKind) {
  // Returns a component, not an element, so it can stand where a look expects an icon and receive
  // its class and size from whoever draws it. `currentColor` makes circle and letter follow the
  // text colour set around them.
  return function KindLetter({ className, size = 18 }: { className?: string; size?: number }) {
    return (
      <svg className={className} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
        <text x="12" y="16.5" textAnchor="middle" fontSize="13" fontWeight="700" fill="currentColor">
          {kind}
        </text>
      </svg>
    );
  };
}

/**
 * Built once for the module. Calling `kindLetter` while drawing would give a new component type
 * each time, and React would then remove and recreate the svg instead of updating it.
 */
const letters = { A: kindLetter('A'), B: kindLetter('B') };

/**
 * These looks depend on no prop, so they are shared constants. `satisfies` checks each against
 * `BarButtonLook` yet keeps the exact keys, so a misspelt key fails to compile.
 */
const looks = {
  addMargin: { tooltip: 'Add Margin', label: 'Add Margin', icon: icons.AddMarginIcon, iconColour: 'light' },
  link: { tooltip: 'Link', label: 'Link', icon: icons.LinkIcon, iconColour: 'light' },
  unlink: { tooltip: 'Unlink', label: 'Unlink', icon: icons.UnlinkIcon, iconColour: 'light' },
  cancel: { tooltip: 'Cancel', label: 'Cancel', labelColour: 'red', icon: icons.CancelIcon, iconColour: 'red' },
} satisfies Record<string, BarButtonLook>;

/**
 * Page 7 gives the letter A and page 8 the letter B. The label names what the next press does, so
 * it reads 'Show Margins' while the guides are hidden.
 */
export const MarginsToggleButton = ({
  onClickHandler,
  shouldShowButtonLabels = false,
  pageKind,
  marginsShown,
}: AreaButtonProps & { pageKind: PageKind; marginsShown: boolean }) => (
  <BarButton
    look={{
      tooltip: 'Connect',
      tooltipAsWritten: true,
      label: marginsShown ? 'Hide Margins' : 'Show Margins',
      icon: letters[pageKind],
      iconColour: 'light',
    }}
    onPress={onClickHandler}
    // the disabled look tells that the guides are hidden; the button still shows them again
    disabled={!marginsShown}
    showLabel={shouldShowButtonLabels}
    className="margins-toggle"
  />
);

/**
 * The handler is dropped along with the disabled look, because `disabled` on a `BarButton` does
 * not by itself stop a press, as the margins toggle relies on. With six guides `marginRequest`
 * returns null, and a press must then ask for nothing.
 */
export const AddMarginButton = ({
  onClickHandler,
  shouldShowButtonLabels = false,
  disabled = false,
}: AreaButtonProps & { disabled?: boolean }) => (
  <BarButton
    look={looks.addMargin}
    onPress={disabled ? undefined : onClickHandler}
    disabled={disabled}
    showLabel={shouldShowButtonLabels}
  />
);

/**
 * Also offered for pairs that cannot be linked, such as a zoom area with a drawing; the refusal
 * comes as a warning after the press.
 */
export const LinkAreasButton = ({ onClickHandler, shouldShowButtonLabels = false }: AreaButtonProps) => (
  <BarButton look={looks.link} onPress={onClickHandler} showLabel={shouldShowButtonLabels} />
);

export const UnlinkAreasButton = ({ onClickHandler, shouldShowButtonLabels = false }: AreaButtonProps) => (
  <BarButton look={looks.unlink} onPress={onClickHandler} showLabel={shouldShowButtonLabels} />
);

/**
 * Label and icon say different things: while the areas are shown, the label offers 'Hide Zoom
 * Areas' and the light icon marks them as on; grey marks them as off.
 */
export const ZoomAreasVisibilityButton = ({
  onClickHandler,
  shouldShowButtonLabels = false,
  zoomAreasShown,
}: AreaButtonProps & { zoomAreasShown: boolean }) => (
  <BarButton
    look={{
      tooltip: 'Show/Hide Zoom Areas',
      label: zoomAreasShown ? 'Hide Zoom Areas' : 'Show Zoom Areas',
      icon: icons.ZoomAreaIcon,
      iconColour: zoomAreasShown ? 'light' : 'grey',
    }}
    onPress={onClickHandler}
    showLabel={shouldShowButtonLabels}
  />
);

export const CancelButton = ({ onClickHandler, shouldShowButtonLabels = false }: AreaButtonProps) => (
  <BarButton look={looks.cancel} onPress={onClickHandler} showLabel={shouldShowButtonLabels} />
);
