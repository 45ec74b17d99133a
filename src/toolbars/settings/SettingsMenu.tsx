/**
 * The settings drop-down of the alternative toolbar: its button, and while the toolbar's open item is
 * "menu" the panel with the book's title, the switches the user may use, the size, theme and language
 * choices and the footer. It keeps no state: the switches that show their value from the moment the
 * panel opens are native checkboxes that start from it.
 */
import { useContext, useLayoutEffect, useRef, type ChangeEvent, type ReactNode } from 'react';
import { LanguageSelect, useTranslation } from '../../core/i18n';
import { FloatingWindowContext } from '../../reader/windows/FloatingWindowContext';
import { switchWindowTheme } from '../../reader/windows/windowTheme';
import { KitIcon, useToolbarTip, type IconName } from '../kit';
import {
  SETTINGS_TITLE,
  SETTINGS_VERSION,
  shownSwitches,
  sizeOptions,
  themeOptions,
  type SwitchName,
} from './settingsRows';
import './settingsMenu.css';

/**
 * What the parent toolbar passes in. It owns the open item and the audience flags; the component
 * only reports presses and changes.
 */
export interface SettingsMenuInputs {
  onClick: () => void;
  activeButton: string | null;
  teacherTools: boolean;
  /**
   * Has an effect only together with `teacherTools`: the editor switch needs both flags.
   */
  showEditorTools: boolean;
  /**
   * Governs the text beside the menu's own button. The "Button Labels" switch shows `showLabels`
   * from the store instead, so the two are separate inputs.
   */
  shouldShowButtonLabels: boolean;
  /**
   * These two handlers receive the raw change event, unlike the store actions below, which are
   * given a value or nothing.
   */
  onChangeInteractiveObjects: (event: ChangeEvent<HTMLInputElement>) => void;
  onChangeDrawingObjects: (event: ChangeEvent<HTMLInputElement>) => void;
}

/**
 * What `connect` supplies: values read from the store and action creators already bound to
 * dispatch.
 */
export interface SettingsMenuStoreProps {
  theme: string;
  moveButtonsVal: boolean;
  /**
   * The opposite of what its switch shows: true here means the "Interactive Objects" switch is
   * off.
   */
  hideInteractiveObjectsVal: boolean;
  showAnnotations: boolean;
  /**
   * May be a number or text, so the panel turns it into text before matching it with the option
   * values; 1.5 and "1.5" both select "3X".
   */
  toolbarSize: number | string;
  showLabels: boolean;
  advancedMode: boolean;
  editorMode: boolean;
  themeChange: (token: string) => void;
  enableButtonMove: () => void;
  disableButtonMove: () => void;
  setToolbarSize: (size: string) => void;
  /**
   * Takes the state wanted, true for labels shown; the negation used for storage happens further
   * down, not here.
   */
  showToolbarLabels: (on: boolean) => void;
  openAdvancedMode: (on: boolean) => void;
  setEditorMode: (on: boolean) => void;
}

export type SettingsMenuProps = SettingsMenuInputs & SettingsMenuStoreProps;

/**
 * The value of `activeButton` that opens this panel. Any other value, null included, keeps it
 * closed.
 */
export const MENU_KEY = 'menu';

/** The least gap between the panel and the window's edges, in pixels. */
const PANEL_MARGIN = 8;

/** What a switch shows and does: a snapshot switch starts from its value, a following one is held to it. */
function switchBehaviour(props: SettingsMenuProps, name: SwitchName) {
  // Built again on each call, so its handlers close over the props of the current render. The
  // `Record` type makes the compiler demand an entry for every switch name.
  const table: Record<
    SwitchName,
    { checked: boolean; follows: boolean; onChange: (e: ChangeEvent<HTMLInputElement>) => void }
  > = {
    advanced: {
      checked: props.advancedMode,
      follows: false,
      // Negates the store's value from the latest render rather than reading the checkbox. With
      // `advancedMode` true, a click asks for false, and the click after the rerender asks for
      // true.
      onChange: () => props.openAdvancedMode(!props.advancedMode),
    },
    editor: { checked: props.editorMode, follows: false, onChange: () => props.setEditorMode(!props.editorMode) },
    movable: {
      checked: props.moveButtonsVal,
      follows: false,
      // Moving has two actions without a payload, so the present value decides which one is sent.
      onChange: () => (props.moveButtonsVal ? props.disableButtonMove() : props.enableButtonMove()),
    },
    interactive: {
      checked: !props.hideInteractiveObjectsVal,
      follows: true,
      onChange: props.onChangeInteractiveObjects,
    },
    drawing: { checked: props.showAnnotations, follows: true, onChange: props.onChangeDrawingObjects },
    labels: { checked: props.showLabels, follows: false, onChange: () => props.showToolbarLabels(!props.showLabels) },
  };
  return table[name];
}

/**
 * `caption` is a translation key. It is drawn as a plain span, not a label, so the control passed
 * as `children` has to bring its own accessible name.
 */
function Choice({ caption, icon, children }: { caption: string; icon: IconName; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <div className="settings-choice">
      <span className="settings-choice-caption">{t(caption)}</span>
      <span className="settings-choice-box">
        {children}
        <KitIcon name={icon} alt="" className="settings-choice-icon" />
      </span>
    </div>
  );
}

/**
 * Mounted only while the menu is open. Each opening therefore gives the snapshot switches new
 * starting values and measures the position again.
 */
function SettingsPanel(props: SettingsMenuProps) {
  const { t } = useTranslation();
  const { openWindows } = useContext(FloatingWindowContext);
  const panel = useRef<HTMLDivElement>(null);

  // a panel that would reach below the window opens that much higher, never above its top margin
  useLayoutEffect(() => {
    // Runs once per opening, before the browser paints, so the panel is not seen jumping. The
    // empty dependency list means a later window resize does not move it.
    const element = panel.current;
    if (!element) return;
    const box = element.getBoundingClientRect();
    const overflow = box.bottom + PANEL_MARGIN - window.innerHeight;
    // With a window 600 high and a panel from 100 to 650, overflow is 650 + 8 - 600 = 58, so it
    // moves up 58 and ends at 592. If its top were at 40, the move would stop at 32, leaving the
    // top at 8 and the bottom still beyond the edge. A top already less than 8 gives no move.
    if (overflow > 0) element.style.translate = `0 ${-Math.min(overflow, Math.max(0, box.top - PANEL_MARGIN))}px`;
  }, []);

  // Two updates are needed: the action changes the theme in the store, and `switchWindowTheme`
  // changes the classes of the windows already open.
  const themeChangeHandler = (event: ChangeEvent<HTMLSelectElement>) => {
    const token = event.target.value;
    props.themeChange(token);
    switchWindowTheme(openWindows, token);
  };

  return (
    <div ref={panel} className="settings-panel" role="dialog" aria-label={t('Settings')}>
      <div className="settings-title">{SETTINGS_TITLE}</div>
      <div className="settings-switches">
        {shownSwitches(props.teacherTools, props.showEditorTools).map((row) => {
          const behaviour = switchBehaviour(props, row.name);
          // `checked` makes React hold the box to the store, so a following switch changes only
          // when its prop does. `defaultChecked` counts only at mounting: if editor mode is turned
          // on elsewhere while the panel is open, its box stays as it was until the next opening.
          const state = behaviour.follows ? { checked: behaviour.checked } : { defaultChecked: behaviour.checked };
          return (
            <label key={row.name} className="settings-switch" data-switch={row.name}>
              <span className="settings-switch-caption">{t(row.caption)}</span>
              <input type="checkbox" role="switch" {...state} onChange={behaviour.onChange} />
            </label>
          );
        })}
      </div>
      <div className="settings-choices">
        <Choice caption="Toolbar Size" icon="toolbarSize">
          <select
            className="settings-select"
            aria-label={t('Toolbar Size')}
            value={String(props.toolbarSize)}
            onChange={(event) => props.setToolbarSize(event.target.value)}
          >
            {sizeOptions.map((option) => (
              <option key={option.value} value={option.value}>
                {option.label}
              </option>
            ))}
          </select>
        </Choice>
        <Choice caption="Theme" icon="theme">
          <select className="settings-select" aria-label={t('Theme')} value={props.theme} onChange={themeChangeHandler}>
            {themeOptions.map((option) => (
              <option key={option.value} value={option.value}>
                {t(option.label)}
              </option>
            ))}
          </select>
        </Choice>
        <Choice caption="Language" icon="language">
          <LanguageSelect className="settings-select" />
        </Choice>
      </div>
      <div className="settings-footer">
        <span>{SETTINGS_VERSION}</span>
        <span>{t('Offline Version')}</span>
      </div>
    </div>
  );
}

/**
 * Whether the panel is open is derived from `activeButton` on each render, and a press only calls
 * `onClick`; the parent must change the active item for anything to open or close.
 */
export function SettingsMenu(props: SettingsMenuProps) {
  const { t } = useTranslation();
  const open = props.activeButton === MENU_KEY;
  const tip = useToolbarTip(t('Settings'));
  const labels = props.shouldShowButtonLabels;
  // Conditions that fail leave `false` in the list, and `filter(Boolean)` drops them before
  // joining. Open without labels gives the base classes followed by "active".
  const buttonClasses = [
    'button normal-btn menu main-button main-button-alternative',
    labels && 'show-label-span',
    open && 'active',
  ];
  return (
    <li className={`settings-menu${open ? ' open' : ''}`}>
      <button
        type="button"
        className={buttonClasses.filter(Boolean).join(' ')}
        aria-expanded={open}
        onClick={props.onClick}
        {...tip}
      >
        <KitIcon name="settings" alt={t('Settings')} />
        {labels && <span className="show-label-text">{t('Settings')}</span>}
      </button>
      {open && <SettingsPanel {...props} />}
    </li>
  );
}
