/**
 * The alternative floating toolbar: two groups of tool, page and classroom buttons side by side, the
 * colour panels, the settings drop-down, the orientation switch, a reduced layout while an area is
 * authored, and five sub-toolbars opened from the group menu. Presses go to the command handling
 * shared with the classic toolbar; it hides on phones, in small windows and under the curtain.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { AppStore } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/rootReducer';
import type { CommandCreators } from '../commands/buttonHandler';
import { toolbarCommandContext } from '../commands/commandContext';
import { presentationStep } from '../commands/presentationStep';
import type { ToolbarLocalState } from '../commands/types';
import { useToolbarCommands } from '../commands/useToolbarCommands';
import { sizeClass } from '../frame/sizeClass';
import { ToolbarFrame } from '../frame/ToolbarFrame';
import type { GroupMenuEntry } from '../frame/ToolbarGroupMenu';
import { useToolbarPlacement } from '../frame/useToolbarPlacement';
import { ToolbarTip } from '../kit';
import { DragHandle } from '../main/FirstRow';
import { createAlternativeHandlers } from './alternativeHandlers';
import type { AlternativeToolbarCreators, AlternativeToolbarStateProps } from './AlternativeToolbarContainer';
import { ColourPanel } from './ColourPanel';
import { toolbarAudience, toolbarModes } from './derived';
import { drawnRows, firstGroupRows, secondGroupRows, type RowContext } from './groupRows';
import * as M from './members';
import { subToolbarNames, SubToolbars } from './SubToolbars';
import './alternativeToolbar.css';

export type AlternativeToolbarProps = AlternativeToolbarStateProps & AlternativeToolbarCreators;

/**
 * The store's selected tool while the stroke-size menu is in use. It has to equal the key that the
 * menu's opener sends, or the tool to return to would be overwritten.
 */
const STROKE_SIZE_TOOL = 'linewidth';

/**
 * Seeds the local state from the store. The sub-button fields start at null, so no nested menu or
 * colour panel is open at first. Position, orientation and pin are copies: useToolbarPlacement
 * gets the store's values together with update, which is how later store changes reach them.
 */
const startLocal = (props: AlternativeToolbarProps): ToolbarLocalState => ({
  activeButton: props.activeButton,
  activeSubButton: null,
  activeSubChildButton: null,
  activeMouseButton: null,
  toolbarMode: props.toolbarMode,
  toolbarPin: props.toolbarPin,
  verticalToolbar: props.verticalToolbar,
  localControlledPosition: props.toolbarPosition,
});

/**
 * Listed in menu order. The group name does double duty: choosing an entry passes it to openGroup,
 * and SubToolbars opens the list whose name equals activeButton. The activity entry is hidden
 * while presenting because SubToolbars doesn't draw that list then, so the two conditions have to
 * change together.
 */
const menuGroups = [
  { label: 'Draw Toolbar', group: subToolbarNames.draw },
  { label: 'Zoom Tools', group: subToolbarNames.zoom },
  { label: 'Navigation Tools', group: subToolbarNames.mouse },
  { label: 'Activity Tools', group: subToolbarNames.activity, hiddenWhilePresenting: true },
  { label: 'Teacher Tools', group: subToolbarNames.teacher },
];

/**
 * Store values arrive as props, while open items, orientation, pin and drag position live in local
 * state. A press runs a handler from on, which goes through the shared commands, and the result
 * comes back as new props or new local state.
 */
export function AlternativeToolbar(props: AlternativeToolbarProps) {
  const store = useStore<RootState>() as AppStore;
  const modes = toolbarModes(props.pageZoomPartMode, props.interactivityMode, props.interactivityType);
  const audience = toolbarAudience(props);

  // the tool in use before the stroke-size menu was first opened, so an item never brings back "linewidth"
  const toolBeforeStrokeSize = useRef(
    props.selectedTool === STROKE_SIZE_TOOL ? props.previousTool : props.selectedTool,
  );
  // Skipping "linewidth" is what keeps the memory intact: going from "pencil" to "linewidth" and
  // reopening the menu several times leaves the ref at "pencil".
  useEffect(() => {
    if (props.selectedTool !== STROKE_SIZE_TOOL) toolBeforeStrokeSize.current = props.selectedTool;
  }, [props.selectedTool]);

  const { local, commands, update } = useToolbarCommands('alternative', () => startLocal(props), {
    selectedTool: props.selectedTool,
    selectedToolChangedFromOutside: props.selectedToolChangedFromOutside,
    // Takes the state from the store when called, not from the last render. The previousTool entry
    // stands after the spread so that it replaces one from the shared context; with "linewidth"
    // selected, the remembered tool is used instead of the store's.
    readContext: () => ({
      ...toolbarCommandContext(props, store.getState()),
      previousTool: props.selectedTool === STROKE_SIZE_TOOL ? toolBeforeStrokeSize.current : props.previousTool,
    }),
    // The bound creators are among the props. The double cast switches off type checking here, so
    // a creator missing from the container would show up only when a command calls it.
    creators: () => props as unknown as CommandCreators,
    addBlankPage: () => props.addBlankPage(),
  });
  // Built once through the state initialiser, so the handlers keep their identity between renders.
  // SubToolbars and ColourPanel are memoised and would redraw on every render if these functions
  // were new each time.
  const [on] = useState(() => createAlternativeHandlers(commands));
  // A drag moves only the local position; the store is written once, in onStop, when the drag
  // ends.
  const [frame] = useState(() => ({
    drag: (position: ToolbarLocalState['localControlledPosition']) => update({ localControlledPosition: position }),
  }));

  const visible = useToolbarPlacement({
    store: {
      toolbarPosition: props.toolbarPosition,
      verticalToolbar: props.verticalToolbar,
      toolbarPin: props.toolbarPin,
    },
    vertical: local.verticalToolbar,
    update,
  });

  // Has to stay below all the hooks, since React needs the same hooks to run in the same order
  // whether or not the toolbar is drawn.
  if (!visible) return null;

  const vertical = local.verticalToolbar;
  const step = presentationStep({
    zooms: props.zooms,
    shown: props.pageZoomPartObjectToShow,
    currentPageNumber: props.currentPageNumber,
    totalPageNumber: props.totalPageNumber,
    loading: props.pageZoomPartShowLoading,
  });
  // Everything the rows need to choose and fill their buttons. Both orientations are passed, the
  // stored one and the local one, and they are separate inputs. A missing zoom list counts as an
  // empty one for noZoomAreas.
  const context: RowContext = {
    on,
    modes,
    selectedTool: props.selectedTool,
    activeButton: local.activeButton,
    activeSubButton: local.activeSubButton,
    lineColor: props.lineColor,
    lineWidth: props.lineWidth,
    storedVertical: props.verticalToolbar,
    verticalToolbar: local.verticalToolbar,
    noZoomAreas: !props.zooms?.length,
    prevStepEnabled: step.previousEnabled,
    nextStepEnabled: step.nextEnabled,
    currentPageNumber: props.currentPageNumber,
    totalPageNumber: props.totalPageNumber,
    ...audience,
    showLabels: props.showLabels,
    hideButton: props.isButtonsShown,
  };

  // One entry at most is checked: with activeButton at "zoom-options" it is "Zoom Tools", and with
  // null there is none.
  const groupMenu = (): GroupMenuEntry[] =>
    menuGroups
      .filter((entry) => !(entry.hiddenWhilePresenting && modes.presenting))
      .map((entry) => ({
        label: entry.label,
        checked: local.activeButton === entry.group,
        onSelect: () => on.openGroup(entry.group),
      }));

  // Conditions that don't hold leave false or undefined in the list, which is filtered out before
  // joining. Under the curtain the frame is still rendered and only gets a class, unlike the early
  // return above, which removes it from the page.
  const frameClasses = [
    vertical ? 'vertical1' : 'horizontal1',
    modes.authoring && 'toolbar-init',
    'toolbar-wrapper-alternative toolbar-new mobile-toolbar',
    props.searchBarOpen && 'toolbar-wrapper-change-left',
    props.selectedTool === 'curtain' && 'is-hidden',
  ];
  // the start size 1 has no size class, so no bare "-v" or "-h" either
  const size = sizeClass(props.toolbarSize);
  // Size "1.5" in a horizontal toolbar gives "alternative-groups horizontal toolbarsize-1-5x-h";
  // size 1 in a vertical one gives just "alternative-groups vertical".
  const blockClasses = `alternative-groups ${vertical ? 'vertical' : 'horizontal'}${size ? ` ${size}${vertical ? '-v' : '-h'}` : ''}`;
  const panel = local.activeSubChildButton;
  // Draws one group between its two drag handles. Pinning drops the rows, so the first group
  // shrinks to handles and pin button and the second to its handles. The caller passes the pin
  // state as pinButton for the first group, which leaves a way to unpin.
  const group = (id: string, rows: typeof firstGroupRows, pinButton: boolean) => (
    <ul className="alternative-group" data-group={id}>
      <DragHandle id={`${id}-drag1`} onMouseDown={on.closeItems} />
      {pinButton && (
        <M.ToolbarPin onClick={on.key('pin')} pinToolbarSelect={false} shouldShowButtonLabels={props.showLabels} />
      )}
      {!local.toolbarPin &&
        drawnRows(rows, context).map(({ name, Member, inputs }) => <Member key={name} {...inputs} />)}
      <DragHandle id={`${id}-drag2`} onMouseDown={on.closeItems} />
    </ul>
  );

  return (
    <ToolbarFrame
      position={local.localControlledPosition}
      vertical={vertical}
      onControlledDrag={frame.drag}
      onStop={() => props.setToolbarPosition(local.localControlledPosition)}
      groupMenu={groupMenu}
    >
      <div id="toolbar1" className={frameClasses.filter(Boolean).join(' ')}>
        <ToolbarTip vertical={vertical}>
          {(panel === 'textstroke' || panel === 'fillcolor') && (
            <ColourPanel
              panel={panel}
              lineColor={props.lineColor}
              fillColor={props.fillColor}
              vertical={props.verticalToolbar}
              presenting={modes.presenting}
              onChangeLineColor={on.lineColour}
              onChangeFillColor={on.fillColour}
            />
          )}
          <div className={blockClasses}>
            {group('first-group', firstGroupRows, local.toolbarPin)}
            {group('second-group', secondGroupRows, false)}
          </div>
          <SubToolbars
            on={on}
            activeButton={local.activeButton}
            activeSubButton={local.activeSubButton}
            activeSubChildButton={local.activeSubChildButton}
            activeMouseButton={local.activeMouseButton}
            lineColor={props.lineColor}
            fillColor={props.fillColor}
            lineWidth={props.lineWidth}
            labels={props.showLabels}
            hideButton={props.isButtonsShown}
            presenting={modes.presenting}
            showEditorTools={audience.showEditorTools}
          />
        </ToolbarTip>
      </div>
    </ToolbarFrame>
  );
}
