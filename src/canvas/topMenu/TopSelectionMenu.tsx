/**
 * The bar at the top of the window while drawings are selected or the timer is on: group, ungroup,
 * duplicate, fill and line colour, opacity and delete for the selection, and the countdown. It never
 * touches the canvas: it raises the selection requests and sets the toolbar's colours and opacity, on
 * which the canvas acts. An open colour picker outlives the bar until a colour is chosen in it.
 */
import { useState, type ReactNode } from 'react';
import type { ToolbarState } from '../../core/store/slices/toolbar';
import { BarButton, type BarButtonLook } from '../../reader/bars/BarButton';
import { DuplicateSelectionButton, ExitBarButton, RemoveSelectionButton } from '../../reader/bars/barButtons';
import { GroupIcon, UngroupIcon } from '../../reader/bars/barIcons';
import { KitSlider } from '../../reader/bars/sliderKit';
import { chooseColour } from '../../toolbars/kit/chooseColour';
import { ColourPicker } from '../../toolbars/kit/ColourPicker';
import { ToolbarTip } from '../../toolbars/kit/ToolbarTip';
import { CountdownTimer } from '../timer/CountdownTimer';
import { ColorSwatchButton } from './ColorSwatchButton';
import { menuControls, type MenuControl } from './menuControls';
import '../../reader/bars/bars.css';
import './topMenu.css';

/**
 * A single value for both pickers means that at most one can be open; null is closed.
 */
type Picker = 'fill' | 'line' | null;

export interface TopSelectionMenuProps {
  shouldTopMenuOpened: boolean;
  /**
   * The `current` colours are what the buttons and the picker display, while `fillColor` and
   * `lineColor` are the stored values that a new choice is compared with.
   */
  toolbar: Pick<ToolbarState, 'currentFillColor' | 'currentLineColor' | 'fillColor' | 'lineColor' | 'currentOpacity'>;
  /**
   * The selection's type name, such as "rect" or "image", or false when nothing is selected; the
   * type decides which colour controls appear.
   */
  editSelectionMode: string | false;
  annotationSelectionMode: boolean;
  showLabels: boolean;
  timerMode: boolean;
  setSelectionGroupMode: (flag: boolean) => void;
  setSelectionUnGroupMode: (flag: boolean) => void;
  setSelectionPasteMode: (flag: boolean) => void;
  setSelectionRemoveMode: (flag: boolean) => void;
  setAnnotationSelectionMode: (mode: boolean) => void;
  setFillColor: (colour: string | null) => void;
  setLineColor: (colour: string | null) => void;
  setOpacity: (opacity: number) => void;
  showTimer: (on: boolean) => void;
}

const groupLook: BarButtonLook = { tooltip: 'Group Selection', label: 'Group', icon: GroupIcon, iconColour: 'light' };
const ungroupLook: BarButtonLook = {
  tooltip: 'UnGroup Selection',
  label: 'Ungroup',
  icon: UngroupIcon,
  iconColour: 'light',
};

export function TopSelectionMenu(props: TopSelectionMenuProps) {
  // Kept in this component and not tied to the selection, so the picker stays open when the bar
  // hides or its controls vanish.
  const [picker, setPicker] = useState<Picker>(null);
  const { toolbar, showLabels } = props;
  // With "line" open, toggling "fill" gives "fill", and toggling "fill" again gives null. The
  // updater form works from the latest state, not from the value captured at render.
  const toggle = (which: Exclude<Picker, null>) => setPicker((open) => (open === which ? null : which));

  // The open picker tells which colour is meant. The stored colour goes along because choosing the
  // same one again needs a different treatment: null first, then the colour after a short delay.
  const choose = (colour: string) => {
    if (picker === 'fill') chooseColour(toolbar.fillColor, colour, props.setFillColor);
    else if (picker === 'line') chooseColour(toolbar.lineColor, colour, props.setLineColor);
    // Closes after a choice of any colour, also an unchanged one; the delayed call does not depend
    // on the picker staying open.
    setPicker(null);
  };

  // Both modes can be on together, and one press then ends both. Each setter is called only if its
  // mode is on, so leaving the timer raises no annotation request.
  const exit = () => {
    if (props.annotationSelectionMode) props.setAnnotationSelectionMode(false);
    if (props.timerMode) props.showTimer(false);
  };

  // The `Record` type makes the compiler demand an entry for each `MenuControl`, so a new control
  // cannot be listed without a drawing. The entries are functions so that only the shown controls
  // are built. They are called directly, not rendered as components, so they must not use hooks
  // themselves: the number called changes with the selection.
  const draw: Record<MenuControl, () => ReactNode> = {
    timer: () => <CountdownTimer showLabels={showLabels} />,
    // Like ungroup, duplicate and remove, this only raises a flag to true; nothing in this
    // component lowers it again.
    group: () => (
      <BarButton look={groupLook} showLabel={showLabels} onPress={() => props.setSelectionGroupMode(true)} />
    ),
    ungroup: () => (
      <BarButton look={ungroupLook} showLabel={showLabels} onPress={() => props.setSelectionUnGroupMode(true)} />
    ),
    // Duplicating has no request of its own: it is raised as a paste.
    duplicate: () => (
      <DuplicateSelectionButton
        shouldShowButtonLabels={showLabels}
        onClickHandler={() => props.setSelectionPasteMode(true)}
      />
    ),
    fillColour: () => (
      <ColorSwatchButton
        kind="fill"
        color={toolbar.currentFillColor}
        open={picker === 'fill'}
        showLabels={showLabels}
        onPress={() => toggle('fill')}
      />
    ),
    lineColour: () => (
      <ColorSwatchButton
        kind="line"
        color={toolbar.currentLineColor}
        open={picker === 'line'}
        showLabels={showLabels}
        onPress={() => toggle('line')}
      />
    ),
    // `??` falls back to 1 only for a missing opacity; an opacity of 0 stays 0, which `||` would
    // turn into fully opaque. The setter is tied to the slider's release, not to its movement.
    opacity: () => (
      <div className="top-menu-opacity" data-slider="opacity">
        <KitSlider
          value={Number(toolbar.currentOpacity ?? 1)}
          min={0}
          max={1}
          step={0.1}
          onRelease={props.setOpacity}
          ariaLabel="opacity"
        />
      </div>
    ),
    remove: () => (
      <RemoveSelectionButton
        shouldShowButtonLabels={showLabels}
        onClickHandler={() => props.setSelectionRemoveMode(true)}
      />
    ),
    // The timer hides Exit's label even when an annotation selection is also active.
    exit: () => <ExitBarButton hideTitle={props.timerMode} onClickHandler={exit} />,
  };

  // The list's order is the order on screen, and its names are the React keys, so a control that
  // stays keeps its element when others come or go.
  const controls = menuControls(props.editSelectionMode, props.annotationSelectionMode, props.timerMode);
  // Sets only the class and `aria-hidden`. Which buttons exist depends on the modes given to
  // `menuControls`, so a hidden bar can still hold its controls.
  const open = props.shouldTopMenuOpened;
  // The picker is rendered beside the bar, not inside it, so the bar's "hide" class does not cover
  // it. Its type is read again on each render, so swapping from fill to line changes the colour it
  // is given.
  return (
    <>
      <div
        className={`top-annotation-menu top-selection-menu ${open ? 'open' : 'hide'}`}
        role="toolbar"
        aria-hidden={!open}
      >
        <ToolbarTip vertical={false}>
          <div className="bar-buttons">
            {controls.map((control) => (
              <span key={control} className="bar-slot" data-menu-control={control}>
                {draw[control]()}
              </span>
            ))}
          </div>
        </ToolbarTip>
      </div>
      {picker && (
        <div className="top-selection-picker" data-picker={picker}>
          <ColourPicker
            color={picker === 'fill' ? toolbar.currentFillColor : toolbar.currentLineColor}
            onChange={({ hex }) => choose(hex)}
            withTransparent
          />
        </div>
      )}
    </>
  );
}
