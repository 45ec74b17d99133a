/**
 * The classic floating toolbar: a draggable bar of tools and page buttons over the page, five groups of
 * further buttons under it and the two colour panels. Presses go to the command handling shared with the
 * alternative toolbar; it hides on phones, in small windows and under the curtain.
 */
import { useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../core/store/rootReducer';
import type { CommandCreators } from '../commands/buttonHandler';
import { toolbarCommandContext } from '../commands/commandContext';
import { presentationStep } from '../commands/presentationStep';
import type { ToolbarLocalState } from '../commands/types';
import { useToolbarCommands } from '../commands/useToolbarCommands';
import { barClasses } from '../frame/sizeClass';
import { ToolbarFrame } from '../frame/ToolbarFrame';
import type { GroupMenuEntry } from '../frame/ToolbarGroupMenu';
import { useToolbarPlacement } from '../frame/useToolbarPlacement';
import { ColourPicker, ToolbarTip } from '../kit';
import { FirstRow } from './FirstRow';
import { MainGroups } from './MainGroups';
import { createMainHandlers } from './mainHandlers';
import type { MainToolbarCreators, MainToolbarStateProps } from './MainToolbarContainer';
import './mainToolbar.css';

/**
 * Everything the component gets comes from the container's state map and bound creators, so a
 * field added to either map appears here without further typing.
 */
export type MainToolbarProps = MainToolbarStateProps & MainToolbarCreators;

/**
 * The starting local state: no button is open, and mode, pin, orientation and position are copied
 * from the store's values. After that the component draws from the local copies, while the store's
 * own placement values are handed to `useToolbarPlacement` together with `update`.
 */
const startLocal = (props: MainToolbarProps): ToolbarLocalState => ({
  activeButton: null,
  activeSubButton: null,
  activeSubChildButton: null,
  activeMouseButton: null,
  toolbarMode: props.toolbarMode,
  toolbarPin: props.toolbarPin,
  verticalToolbar: props.verticalToolbar,
  localControlledPosition: props.toolbarPosition,
});

/** The groups that the group menu toggles; the add-media group is absent in presentation mode. */
const menuGroups = [
  { label: 'Draw Toolbar', group: 'draw-toolbar' },
  { label: 'Zoom Tools', group: 'zoom-options' },
  { label: 'Activity Tools', group: 'activity-options', hiddenWhilePresenting: true },
  { label: 'Teacher Tools', group: 'teacher-tools' },
];

/**
 * Data comes in by two ways: props from the store, and the local state kept by
 * `useToolbarCommands`. Presses leave through `handlers`, drags through `frameHandlers`, and both
 * change the local state that the next draw reads.
 */
export function MainToolbar(props: MainToolbarProps) {
  // The store object itself is taken, not a selection from it, so reading the full state for a
  // command does not subscribe this component to further changes.
  const store = useStore<RootState>();
  const zoomMode = props.pageZoomPartMode;
  const showLoading = props.pageZoomPartShowLoading;
  // Only the mode 'zoom-show' counts as presenting; with another mode, or none, the bar is drawn
  // in its ordinary form.
  const presenting = zoomMode === 'zoom-show';

  // The last three options are functions so that a value is fetched when a command asks for it and
  // not when the hook is called.
  const { local, commands, update } = useToolbarCommands('classic', () => startLocal(props), {
    selectedTool: props.selectedTool,
    selectedToolChangedFromOutside: props.selectedToolChangedFromOutside,
    // Joins this draw's props with the store's state at the moment of the call, so a command sees
    // state that this component did not select.
    readContext: () => toolbarCommandContext(props, store.getState()),
    // The cast through `unknown` switches off the compiler's check that the props hold the
    // creators the commands call. Before a creator is taken out of the container's map, its use in
    // the command handling has to be looked up by hand.
    creators: () => props as unknown as CommandCreators,
    addBlankPage: () => props.addBlankPage(),
  });
  // State without its setter serves as a value made once: the handlers are built from the first
  // draw's `commands` and keep the same identity as long as the toolbar is mounted. A later
  // `commands` object is not picked up here, so the first one has to stay usable.
  const [handlers] = useState(() => createMainHandlers(commands));
  // Made once for the same reason, holding the first draw's `update`. A drag writes the position
  // into local state only; the store is told when the drag stops.
  const [frameHandlers] = useState(() => ({
    drag: (position: ToolbarLocalState['localControlledPosition']) => update({ localControlledPosition: position }),
  }));

  // Gets the store's placement beside the local orientation, and `update` to write local state.
  // Its result decides below whether anything is drawn.
  const visible = useToolbarPlacement({
    store: {
      toolbarPosition: props.toolbarPosition,
      verticalToolbar: props.verticalToolbar,
      toolbarPin: props.toolbarPin,
    },
    vertical: local.verticalToolbar,
    update,
  });

  // Worked out again only when one of the five listed inputs changes, so a change of colour or
  // open group reuses the last result. Only the two enabled flags are read here; the moves
  // themselves go through the step handlers. An input added to the call must also be added to the
  // list, or the flags go stale.
  const step = useMemo(
    () =>
      presentationStep({
        zooms: props.zooms,
        shown: props.pageZoomPartObjectToShow,
        currentPageNumber: props.currentPageNumber,
        totalPageNumber: props.totalPageNumber,
        loading: showLoading,
      }),
    [props.zooms, props.pageZoomPartObjectToShow, props.currentPageNumber, props.totalPageNumber, showLoading],
  );

  // This return has to stay below every hook call: React needs the same hooks in the same order on
  // each draw, and the toolbar switches between visible and hidden while mounted.
  if (!visible) return null;

  const vertical = local.verticalToolbar;
  const labels = props.showLabels;
  // One of the three roles is enough.
  const isAdmin = props.isSuperAdmin || props.isDomainAdmin || props.isProgramCoordinator;
  // A missing list and an empty one both count as having no areas: `undefined` and a length of 0
  // each negate to true.
  const noZoomAreas = !props.zooms?.length;
  // A function, so the entries are built when it is called, with the check marks of the draw that
  // made it. Outside presentation it gives five entries, the four groups and the pin; while
  // presenting, the activity entry is filtered out and four remain.
  const groupMenu = (): GroupMenuEntry[] => [
    ...menuGroups
      .filter((entry) => !(entry.hiddenWhilePresenting && presenting))
      .map((entry) => ({
        label: entry.label,
        checked: local.activeButton === entry.group,
        // Uses the same handler as other group openings, so the open group is still recorded in
        // one place, `local.activeButton`.
        onSelect: () => handlers.openGroup(entry.group),
      })),
    { label: 'Toolbar Pin', checked: local.toolbarPin, onSelect: handlers.pin },
  ];

  // The `false` entries are filtered out before joining. The curtain only adds a class, so the
  // bar's elements stay mounted under it, whereas the early `null` return above removes them.
  const wrapperClasses = [
    vertical ? 'vertical1' : 'horizontal1',
    'toolbar-wrapper toolbar-new mobile-toolbar',
    props.searchBarOpen && 'toolbar-wrapper-change-left',
    props.selectedTool === 'curtain' && 'is-hidden',
  ];

  // The frame is positioned from local state: each drag report updates it, and `onStop` sends the
  // latest local position to the store. Inside, `activeSubChildButton` picks the colour panel, so
  // at most one of the two can show: 'textstroke' opens the line colour and 'fillcolor' the fill
  // colour, which alone is given `withTransparent`.
  return (
    <ToolbarFrame
      position={local.localControlledPosition}
      vertical={vertical}
      onControlledDrag={frameHandlers.drag}
      onStop={() => props.setToolbarPosition(local.localControlledPosition)}
      groupMenu={groupMenu}
    >
      <div id="toolbar1" className={wrapperClasses.filter(Boolean).join(' ')}>
        <ToolbarTip vertical={vertical}>
          {local.activeSubChildButton === 'textstroke' && (
            <div
              className={[
                vertical ? 'line-color-picker verticalOn' : 'line-color-picker-verticalOn verticalOff',
                presenting && vertical && 'zoomMode-toolbar-line-color',
              ]
                .filter(Boolean)
                .join(' ')}
            >
              <ColourPicker color={props.lineColor} onChange={handlers.lineColour} />
            </div>
          )}
          {local.activeSubChildButton === 'fillcolor' && (
            <div className={`fill-color-picker ${vertical ? 'verticalOn' : 'verticalOff'}`}>
              <ColourPicker color={props.fillColor} onChange={handlers.fillColour} withTransparent />
            </div>
          )}
          <ul className={barClasses(props.toolbarSize, vertical)}>
            <FirstRow
              handlers={handlers}
              pinned={local.toolbarPin}
              selectedTool={props.selectedTool}
              activeButton={local.activeButton}
              activeSubButton={local.activeSubButton}
              activeSubChildButton={local.activeSubChildButton}
              lineColor={props.lineColor}
              labels={labels}
              hideButton={props.isButtonsShown}
              presenting={presenting}
              noZoomAreas={noZoomAreas}
              currentPageNumber={props.currentPageNumber}
              totalPageNumber={props.totalPageNumber}
              prevStepEnabled={step.previousEnabled}
              nextStepEnabled={step.nextEnabled}
            />
          </ul>
          <MainGroups
            handlers={handlers}
            activeButton={local.activeButton}
            activeSubButton={local.activeSubButton}
            activeSubChildButton={local.activeSubChildButton}
            lineColor={props.lineColor}
            fillColor={props.fillColor}
            lineWidth={props.lineWidth}
            labels={labels}
            hideButton={props.isButtonsShown}
            presenting={presenting}
            noZoomAreas={noZoomAreas}
            isAdmin={isAdmin}
            vertical={vertical}
          />
        </ToolbarTip>
      </div>
    </ToolbarFrame>
  );
}
