// Browser-test view of the toolbar kit: every member in bars, with switches for the labels, the hide
// flag, the active key, the language, the theme and the orientation, a colour panel and a press log.
import { useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { LanguageSelect } from '../../core/i18n';
import { createAppStore } from '../../core/store/createAppStore';
import { ToastArea } from '../../core/toasts';
import * as kit from './index';
import './ToolbarKit.harness.css';

/**
 * Each token goes unchanged into data-theme on the main element. The start theme 'dark-blue' has
 * to stay in this list, or the Theme select has no option for the state it opens with.
 */
const themes = ['', 'dark-blue', 'light', 'green', 'purple'];

/**
 * Keys the Active select can force without a press, so nothing is logged. Members compare them by
 * strict equality, so the spelling must match the records. A press can still set a key that is
 * missing here, but the select then has no option to show it. 'vertical-toolbar' is reachable only
 * from the select, because that button's handler sets no active key.
 */
const activeKeys = [
  'pan',
  'zoom-out',
  'zoom-in',
  'zoom-reset',
  'full-screen',
  'toolbar-pin',
  'pencil',
  'highlighter',
  'text',
  'select',
  'harddrag',
  'eraseselected',
  'eraseall',
  'capture',
  'addtimer',
  'addblankpage',
  'addnote',
  'addvideo',
  'addh5p',
  'addaudio',
  'addimage',
  'addlink',
  'addzoom',
  'qhideable',
  'hidearea',
  'shapes',
  'linewidth',
  'textstroke',
  'fillcolor',
  'toolbar-mode',
  'curtain',
  'vertical-toolbar',
];

/**
 * Hands on the checked state as a plain boolean, so a useState setter can be passed directly as
 * onChange. The label wraps the input, which gives the checkbox its accessible name for tests to
 * find it by.
 */
function Switch({ label, checked, onChange }: { label: string; checked: boolean; onChange: (on: boolean) => void }) {
  return (
    <label>
      <input type="checkbox" checked={checked} onChange={(event) => onChange(event.target.checked)} />
      {label}
    </label>
  );
}

/**
 * Returns a fragment, not an element, so the members and the separator stay direct list items of
 * the bar's ul. The separator follows the group, so the three members after the last group are set
 * off as well.
 */
function Group({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <li className="kit-bar-separator" aria-hidden="true" />
    </>
  );
}

/**
 * Typing the names as MemberName lets them index both the kit's exports and memberRecords, so a
 * misspelt name fails to compile. A name left out is not reported; the bar just lacks that member.
 */
type Simple = kit.MemberName;

/**
 * Groups and names are drawn in this order. The list is fixed, which is why a group's index can
 * serve as its React key.
 */
const groups: Simple[][] = [
  [
    'HandButton',
    'SelectButton',
    'HardDragButton',
    'ZoomOutButton',
    'ZoomInButton',
    'ZoomResetButton',
    'FullScreenButton',
  ],
  [
    'PenButton',
    'HighlighterButton',
    'TextButton',
    'EraserButton',
    'ClearAllButton',
    'CaptureButton',
    'UndoButton',
    'RedoButton',
  ],
  [
    'PrevPageButton',
    'NextPageButton',
    'PresentationButton',
    'PrevPresentationStepButton',
    'NextPresentationStepButton',
  ],
  ['TimerButton', 'AddBlankPageButton', 'AddNoteButton', 'AddVideoButton', 'AddActivityButton', 'AddAudioButton'],
  [
    'AddImageButton',
    'AddLinkButton',
    'AddZoomedPartButton',
    'AddHideableAnswerButton',
    'AddHideAreaButton',
    'ToolbarPinButton',
  ],
];

/**
 * Owns the state that drives the bar: a press or a control changes it here, and the next render
 * hands it back to the members as props. The colours live here too, not in the panel, so the
 * delayed second call of chooseColour still lands after the panel has closed.
 */
function ToolbarKitView() {
  const [labels, setLabels] = useState(true);
  const [hidden, setHidden] = useState(false);
  const [vertical, setVertical] = useState(false);
  const [theme, setTheme] = useState('dark-blue');
  const [activeButton, setActiveButton] = useState<string | null>('pan');
  const [activeSubButton, setActiveSubButton] = useState<string | null>(null);
  // Shared by the eraser and shapes menus, so a choice in one replaces the mark in the other:
  // after 'eraseall', picking the line sets 'shapeline'.
  const [activeSubChildButton, setActiveSubChildButton] = useState<string | null>(null);
  const [presentation, setPresentation] = useState(false);
  const [disabled, setDisabled] = useState(false);
  const [pinned, setPinned] = useState(false);
  const [alternative, setAlternative] = useState(false);
  // Kept as the typed text, while the total is a number, so the page members get mixed types and
  // rely on pageInteger to compare them. At the start, '1' of 12 dims Previous; typing 12 dims
  // Next instead. Pressing either one only logs and leaves the page alone.
  const [page, setPage] = useState('1');
  const [total, setTotal] = useState(12);
  const [lineWidth, setLineWidth] = useState(3);
  const [lineColor, setLineColor] = useState<string | null>('#ff0000');
  const [fillColor, setFillColor] = useState<string | null>('#00ff22');
  const [presses, setPresses] = useState<string[]>([]);

  // Appends through the updater form, so several calls before the next render each add their entry
  // and none overwrites another. Repeated presses stay in the log, in order.
  const pressed = (what: string) => setPresses((earlier) => [...earlier, what]);
  // Builds a handler instead of acting at once. A null key logs the press and leaves the active
  // key as it is; it does not clear it. So a second press on Shapes, which passes null while
  // 'shapes' is active, adds a log entry and keeps 'shapes' active.
  const choose = (key: string | null, what: string) => () => {
    if (key !== null) setActiveButton(key);
    pressed(what);
  };
  const common = { activeButton, hideButton: hidden, shouldShowButtonLabels: labels };

  // Gives every simple member the same full set of props, whichever of them it uses. Members that
  // place something report through changeMyTool instead of onClick: Add Video hands over
  // 'addvideo', which becomes the active key and is logged as "AddVideoButton addvideo".
  const simple = (name: Simple) => {
    // The capital letter matters: JSX would read a lower-case name as an HTML tag.
    const Member = kit[name];
    const key = kit.memberRecords[name].activeKey;
    return (
      <Member
        key={name}
        {...common}
        onClick={choose(key, name)}
        onClickUndo={() => pressed('UndoButton')}
        onClickRedo={() => pressed('RedoButton')}
        changeMyTool={(tool) => choose(tool, `${name} ${tool}`)()}
        pinToolbarSelect={pinned}
        active={presentation}
        disabled={disabled}
        currentPageNumber={page}
        totalPageNumber={total}
      />
    );
  };

  // One active key means at most one panel is open, and activating any other key closes it.
  // Choosing either key in the Active select opens its panel too.
  const panel = activeButton === 'textstroke' || activeButton === 'fillcolor' ? activeButton : null;

  return (
    <main className="kit-harness" data-theme={theme}>
      <ToastArea />
      <div className="kit-harness-controls">
        <Switch label="Labels" checked={labels} onChange={setLabels} />
        <Switch label="Hidden" checked={hidden} onChange={setHidden} />
        <Switch label="Vertical" checked={vertical} onChange={setVertical} />
        <Switch label="Alternative" checked={alternative} onChange={setAlternative} />
        <Switch label="Presentation on" checked={presentation} onChange={setPresentation} />
        <Switch label="Steps disabled" checked={disabled} onChange={setDisabled} />
        <Switch label="Pinned" checked={pinned} onChange={setPinned} />
        <label>
          Active
          <select
            aria-label="Active key"
            value={activeButton ?? ''}
            onChange={(event) => setActiveButton(event.target.value || null)}
          >
            <option value="">none</option>
            {activeKeys.map((key) => (
              <option key={key}>{key}</option>
            ))}
          </select>
        </label>
        <label>
          Page
          <input aria-label="Current page" value={page} onChange={(event) => setPage(event.target.value)} />
        </label>
        <label>
          of
          <input
            aria-label="Total pages"
            type="number"
            value={total}
            onChange={(event) => setTotal(Number(event.target.value))}
          />
        </label>
        <label>
          Theme
          <select aria-label="Theme" value={theme} onChange={(event) => setTheme(event.target.value)}>
            {themes.map((token) => (
              <option key={token} value={token}>
                {token || 'dark'}
              </option>
            ))}
          </select>
        </label>
        <LanguageSelect />
      </div>

      <div className={vertical ? 'kit-harness-stage vertical' : 'kit-harness-stage'}>
        <kit.ToolbarTip vertical={vertical}>
          <ul className="kit-bar" data-testid="kit-bar">
            {groups.map((group, place) => (
              <Group key={place}>{group.map(simple)}</Group>
            ))}
            <Group>
              <kit.EraserMenuButton
                activeSubButton={activeSubButton}
                activeSubChildButton={activeSubChildButton}
                shouldShowButtonLabels={labels}
                onClickEraser={() => {
                  // Only 'eraser' toggles to null. From 'eraseselected' a press goes back to
                  // 'eraser' first.
                  setActiveSubButton(activeSubButton === 'eraser' ? null : 'eraser');
                  pressed('EraserMenuButton');
                }}
                onClickEraseSelected={() => {
                  setActiveSubButton('eraseselected');
                  pressed('erase selected');
                }}
                onClickEraseAll={() => {
                  // Sets the child key only, so activeSubButton keeps its value, unlike erase
                  // selected, which replaces it.
                  setActiveSubChildButton('eraseall');
                  pressed('erase all');
                }}
              />
              <kit.ShapesMenuButton
                {...common}
                alternative={alternative}
                vertical={vertical}
                activeSubChildButton={activeSubChildButton}
                onClick={choose(activeButton === 'shapes' ? null : 'shapes', 'ShapesMenuButton')}
                onClickShapeLine={() => setActiveSubChildButton('shapeline')}
                onClickEmptyCircle={() => setActiveSubChildButton('emptycircle')}
                onClickShapeCircle={() => setActiveSubChildButton('circle')}
                onClickEmptySquare={() => setActiveSubChildButton('emptysquare')}
                onClickShapeSquare={() => setActiveSubChildButton('rectangle')}
              />
              <kit.StrokeSizeMenuButton
                {...common}
                alternative={alternative}
                vertical={vertical}
                lineWidth={lineWidth}
                onClick={choose('linewidth', 'StrokeSizeMenuButton')}
                onClickSubItem={(size) => {
                  // The menu reports a step and the state holds the width: step 4 gives 12, while
                  // the log still reads "stroke size 4". The initial width of 3 is step 1.
                  setLineWidth(3 * size);
                  pressed(`stroke size ${size}`);
                }}
              />
              <kit.StrokeColorButton
                {...common}
                color={lineColor}
                onClick={choose('textstroke', 'StrokeColorButton')}
              />
              <kit.FillColorButton {...common} color={fillColor} onClick={choose('fillcolor', 'FillColorButton')} />
            </Group>
            <kit.ToolbarModeButton
              {...common}
              toolbarAlternative={alternative}
              onClick={choose('toolbar-mode', 'ToolbarModeButton')}
            />
            <kit.CurtainButton {...common} onClick={choose('curtain', 'CurtainButton')} />
            <kit.VerticalToolbarButton
              {...common}
              toolbarPosition={vertical}
              onClick={() => {
                // Flips the same state as the Vertical switch, so the stage's class, the tooltip
                // side and the shapes and stroke-size menus follow together.
                setVertical(!vertical);
                pressed('VerticalToolbarButton');
              }}
            />
          </ul>
        </kit.ToolbarTip>
        <div className="kit-harness-columns">
          {panel === 'textstroke' && (
            <kit.ColourPicker
              color={lineColor}
              onChange={({ hex }) => kit.chooseColour(lineColor, hex, setLineColor)}
            />
          )}
          {panel === 'fillcolor' && (
            <kit.ColourPicker
              color={fillColor}
              withTransparent
              onChange={({ hex }) => kit.chooseColour(fillColor, hex, setFillColor)}
            />
          )}
          <p className="kit-harness-log">
            Pressed: <output data-testid="press-log">{presses.join(', ')}</output>
            <br />
            Line width <output data-testid="line-width">{lineWidth}</output>, line colour{' '}
            <output data-testid="line-colour">{String(lineColor)}</output>, fill colour{' '}
            <output data-testid="fill-colour">{String(fillColor)}</output>
          </p>
        </div>
      </div>
    </main>
  );
}

/**
 * The store is created while this component renders. It has no state of its own, so changes inside
 * the view do not run it again and the store survives them.
 */
export default function ToolbarKitHarness() {
  return (
    <Provider store={createAppStore()}>
      <ToolbarKitView />
    </Provider>
  );
}
