/**
 * The three sub-menu members: a list item "sub-menu" (plus "open") with its main button, which
 * takes the press, and a box of items, each a list item that takes the press.
 */
import type { ReactNode } from 'react';
import { useTranslation } from '../../core/i18n';
import { KitIcon, StrokeSizeIcon, type IconName } from './icons';
import { KitLabel } from './KitButton';
import { useToolbarTip } from './ToolbarTip';

/**
 * Joins the names that apply; `false`, `undefined` and empty strings drop out, so conditions can
 * be written inline. For example, `classes('sub-menu', false)` gives "sub-menu" with no trailing
 * space.
 */
function classes(...names: Array<string | false | undefined>): string {
  return names.filter(Boolean).join(' ');
}

interface MainProps {
  kind: string;
  active: boolean;
  tooltip: string;
  dataTip: string;
  /**
   * Null means labels are off. Any string, even an empty one, adds the class "show-label-span".
   */
  label: string | null;
  icon: IconName;
  onPress?: () => void;
}

/**
 * Takes the press on the button itself, so a click elsewhere in the surrounding list item does
 * nothing. The handler is called without the click event. `tip` is spread last, so a property it
 * shares with those above would win.
 */
function SubMenuMain({ kind, active, tooltip, dataTip, label, icon, onPress }: MainProps) {
  const tip = useToolbarTip(tooltip);
  return (
    <button
      type="button"
      className={classes('button normal-btn', kind, label !== null && 'show-label-span', active && 'active')}
      data-tip={dataTip}
      onClick={() => onPress?.()}
      {...tip}
    >
      <KitIcon name={icon} alt={tooltip} />
      <KitLabel text={label} />
    </button>
  );
}

/**
 * Unlike the main button, an item has no label and receives a finished picture, because stroke
 * sizes are drawn by `StrokeSizeIcon` and the others by `KitIcon`.
 */
interface ItemProps {
  kind: string;
  active: boolean;
  tooltip: string;
  dataTip: string;
  picture: ReactNode;
  onPress?: () => void;
}

/**
 * The handler sits on the list item: a click on the inner button bubbles up to it and runs it
 * once. Adding a handler to the button as well would run the action twice. The click bubbles on to
 * the menu's list item, which has no handler.
 */
function SubMenuItem({ kind, active, tooltip, dataTip, picture, onPress }: ItemProps) {
  const tip = useToolbarTip(tooltip);
  return (
    <li onClick={() => onPress?.()}>
      <button
        type="button"
        className={classes('button normal-btn', kind, active && 'active')}
        data-tip={dataTip}
        {...tip}
      >
        {picture}
      </button>
    </li>
  );
}

/** The box variant of the alternative toolbar: "<base>-vertical", "<base>", or none. */
export function alternativeBoxClass(base: string, alternative?: boolean, vertical?: boolean): string | false {
  // Tested first, so `vertical` without `alternative` adds no class.
  if (!alternative) return false;
  return vertical ? `${base}-vertical` : base;
}

/**
 * Added after translation, so the key names read the same in every language.
 */
const ERASE_SUFFIX = ' (Del/Backspace)';

/**
 * The menu reads two levels of the active item: `activeSubButton` opens it and marks the main
 * button or the erase-selected item, while `activeSubChildButton` marks only the clear-all item.
 */
export interface EraserMenuButtonProps {
  onClickEraser?: () => void;
  onClickEraseSelected?: () => void;
  onClickEraseAll?: () => void;
  activeSubButton?: string | null;
  activeSubChildButton?: string | null;
  shouldShowButtonLabels?: boolean;
}

export function EraserMenuButton(props: EraserMenuButtonProps) {
  const { t } = useTranslation();
  // Erasing the selection keeps the menu open too, though the main button is marked only for
  // 'eraser'. With 'eraseselected' the box is open and the mark moves to the second item.
  const open = props.activeSubButton === 'eraser' || props.activeSubButton === 'eraseselected';
  // One text serves as the main button's tooltip and as both texts of the second item; the main
  // button's `data-tip` leaves out the suffix.
  const erase = t('Erase') + ERASE_SUFFIX;
  const clearAll = t('Clear All');
  return (
    <li className={classes('sub-menu', open && 'open')}>
      <SubMenuMain
        kind="erase"
        active={props.activeSubButton === 'eraser'}
        tooltip={erase}
        dataTip={t('Erase')}
        label={props.shouldShowButtonLabels ? t('Erase') : null}
        icon="eraser"
        onPress={props.onClickEraser}
      />
      <div className="shapes-menu">
        <div className="buttons has-addons">
          <ul>
            <SubMenuItem
              kind="Eraser"
              active={props.activeSubChildButton === 'eraseall'}
              tooltip={clearAll}
              dataTip={clearAll}
              picture={<KitIcon name="clearAll" alt={clearAll} />}
              onPress={props.onClickEraseAll}
            />
            <SubMenuItem
              kind="custom-shapes"
              active={props.activeSubButton === 'eraseselected'}
              tooltip={erase}
              dataTip={erase}
              picture={<KitIcon name="eraser" alt={erase} />}
              onPress={props.onClickEraseSelected}
            />
          </ul>
        </div>
      </div>
    </li>
  );
}

/**
 * Being open depends on `activeButton` and the marked shape on `activeSubChildButton`, so a shape
 * can be marked while the menu is closed.
 */
export interface ShapesMenuButtonProps {
  onClick?: () => void;
  onClickShapeLine?: () => void;
  onClickEmptyCircle?: () => void;
  onClickShapeCircle?: () => void;
  onClickEmptySquare?: () => void;
  onClickShapeSquare?: () => void;
  activeButton?: string | null;
  activeSubChildButton?: string | null;
  alternative?: boolean;
  vertical?: boolean;
  shouldShowButtonLabels?: boolean;
}

/**
 * Limits a row to the five shape handlers. A misspelt name or the menu's own `onClick` in
 * `shapeItems` becomes a type error, and `props[item.handler]` stays a function without arguments.
 */
type ShapeHandler = keyof Pick<
  ShapesMenuButtonProps,
  'onClickShapeLine' | 'onClickEmptyCircle' | 'onClickShapeCircle' | 'onClickEmptySquare' | 'onClickShapeSquare'
>;

/**
 * The order here is the order on screen. `kind` is both the class and the React key, so it must be
 * unique; `activeWhen` is the name the toolbar reports and may differ from it, as with 'ellipse'
 * and 'circle'. `text` is translated when drawn, not here, so it follows a change of language.
 */
const shapeItems: Array<{ kind: string; activeWhen: string; text: string; icon: IconName; handler: ShapeHandler }> = [
  { kind: 'line', activeWhen: 'shapeline', text: 'Line', icon: 'line', handler: 'onClickShapeLine' },
  {
    kind: 'empty-circle',
    activeWhen: 'emptycircle',
    text: 'Empty Circle',
    icon: 'emptyCircle',
    handler: 'onClickEmptyCircle',
  },
  { kind: 'ellipse', activeWhen: 'circle', text: 'Circle', icon: 'filledCircle', handler: 'onClickShapeCircle' },
  {
    kind: 'empty-rectangle',
    activeWhen: 'emptysquare',
    text: 'Empty Rectangle',
    icon: 'emptyRectangle',
    handler: 'onClickEmptySquare',
  },
  {
    kind: 'shapesquare',
    activeWhen: 'rectangle',
    text: 'Rectangle',
    icon: 'filledRectangle',
    handler: 'onClickShapeSquare',
  },
];

/** The sub-item names that mark a shape item active. */
export const shapeItemNames: readonly string[] = shapeItems.map((item) => item.activeWhen);

export function ShapesMenuButton(props: ShapesMenuButtonProps) {
  const { t } = useTranslation();
  // One test both opens the box and marks the main button, unlike the eraser menu, where the two
  // can differ.
  const open = props.activeButton === 'shapes';
  return (
    <li className={classes('sub-menu', open && 'open')}>
      <SubMenuMain
        kind="shapes"
        active={open}
        tooltip={t('Shapes')}
        dataTip={t('Shapes')}
        label={props.shouldShowButtonLabels ? t('Shapes') : null}
        icon="filledRectangle"
        onPress={props.onClick}
      />
      <div
        className={classes(
          'shapes-menu',
          alternativeBoxClass('alternative-shapes-menu', props.alternative, props.vertical),
        )}
      >
        <ul className="has-addons">
          {shapeItems.map((item) => (
            <SubMenuItem
              key={item.kind}
              kind={item.kind}
              active={props.activeSubChildButton === item.activeWhen}
              tooltip={t(item.text)}
              dataTip={t(item.text)}
              picture={<KitIcon name={item.icon} alt={t(item.text)} />}
              onPress={props[item.handler]}
            />
          ))}
        </ul>
      </div>
    </li>
  );
}

export interface StrokeSizeMenuButtonProps {
  onClick?: () => void;
  onClickSubItem?: (size: number) => void;
  activeButton?: string | null;
  /**
   * May come as text: '18' marks the same item as 18.
   */
  lineWidth?: number | string | null;
  alternative?: boolean;
  vertical?: boolean;
  shouldShowButtonLabels?: boolean;
}

/** Item k of 6 down to 1; the toolbar turns k into the width 3 × k. */
export const STROKE_SIZES = [6, 5, 4, 3, 2, 1] as const;

/** Item k is active while the width is 3 × k, compared as numbers. */
export function strokeSizeActive(lineWidth: number | string | null | undefined, size: number): boolean {
  // Empty values are refused before converting, since `Number('')` and `Number(null)` are 0 and
  // would match a size of 0. Otherwise '9' becomes 9 and equals 3 × 3, so size 3 is active. A
  // width such as 7, or text that is no number, matches no size.
  return lineWidth !== null && lineWidth !== undefined && lineWidth !== '' && Number(lineWidth) === 3 * size;
}

/**
 * The item handler receives the size k, not the width, whereas the mark is worked out from
 * `lineWidth`. Pressing size 4 hands on 4, and that item is marked once `lineWidth` comes back as
 * 12.
 */
export function StrokeSizeMenuButton(props: StrokeSizeMenuButtonProps) {
  const { t } = useTranslation();
  const open = props.activeButton === 'linewidth';
  return (
    <li className={classes('sub-menu', open && 'open')}>
      <SubMenuMain
        kind="linewidth"
        active={open}
        tooltip={t('Stroke Size')}
        dataTip={t('Stroke Size')}
        label={props.shouldShowButtonLabels ? t('Size') : null}
        icon="strokeSizes"
        onPress={props.onClick}
      />
      <div
        className={classes(
          'line-menu',
          alternativeBoxClass('alternative-line-menu', props.alternative, props.vertical),
        )}
      >
        <ul className="has-addons">
          {STROKE_SIZES.map((size) => {
            // Only "Stroke Size" is translated here, and the number is added after it. `dataTip`
            // below looks up the whole phrase as its own key, so the two texts can differ in some
            // languages.
            const tooltip = `${t('Stroke Size')} ${size}`;
            return (
              <SubMenuItem
                key={size}
                kind={`line-size-${size}`}
                active={strokeSizeActive(props.lineWidth, size)}
                tooltip={tooltip}
                dataTip={t(`Stroke Size ${size}`)}
                picture={<StrokeSizeIcon size={size} alt={tooltip} />}
                onPress={() => props.onClickSubItem?.(size)}
              />
            );
          })}
        </ul>
      </div>
    </li>
  );
}
