/**
 * The order boxes over the unsaved areas, in the coordinate space of the page's buttons: each shows the
 * area's place in presentation order with earlier / later buttons (zoom areas only), a remove button and,
 * for a linked pair, the link marker. No state of its own.
 */
import { memo, type ReactNode } from 'react';
import { useTranslation } from '../../core/i18n';
import type { SettingsState } from '../../core/store/slices/settings';
import type { TempId, TempState } from '../../core/store/slices/temp';
import { ToolbarTip, useToolbarTip } from '../../toolbars/kit/ToolbarTip';
import * as icons from '../../reader/bars/barIcons';
import { orderBoxes, type OrderBox } from './areaMenuRules';
import './areaMenus.css';

/**
 * The direction applies to the order number, not to a place on screen: Later sends 'up' because it
 * raises the number, Earlier sends 'down'.
 */
export type OrderDirection = 'up' | 'down';

export interface TempInteractivityMenuProps {
  settings: Pick<SettingsState, 'addInteractivityMode' | 'addInteractivityType'>;
  /**
   * The two lists are joined by `tempId`. An area without an entry in the orders gets a box with
   * an empty number and Later disabled.
   */
  temp: Pick<TempState, 'tempInteractivities' | 'tempInteractivityOrders'>;
  setTempActivityOrder: (direction: OrderDirection, tempId: TempId) => void;
  removeTempActivity: (tempId: TempId) => void;
}

/**
 * Draws one control of an order box. The tip arrives already translated and doubles as the
 * accessible name, since the content is only an icon hidden from screen readers.
 */
function BoxButton({
  tip,
  disabled = false,
  onPress,
  children,
  className = '',
}: {
  tip: string;
  /**
   * Goes to the native `disabled` attribute, so the browser itself holds back the click and
   * `onPress` needs no check of its own.
   */
  disabled?: boolean;
  onPress?: () => void;
  children: ReactNode;
  className?: string;
}) {
  const tipProps = useToolbarTip(tip);
  return (
    <button
      type="button"
      className={`order-box-button ${className}`}
      aria-label={tip}
      disabled={disabled}
      onClick={onPress}
      {...tipProps}
    >
      {children}
    </button>
  );
}

/**
 * `sameBox` compares the handlers by identity, so the parent must pass them on as it got them.
 * Wrapping one in an inline arrow there would redraw the whole list on every change.
 */
interface OrderBoxViewProps {
  /**
   * `orderBoxes` builds a new object on each drawing, which is why `sameBox` compares its fields
   * one by one. Fields must stay plain values: a nested object built afresh would count as changed
   * every time.
   */
  box: OrderBox;
  zoomAreas: boolean;
  setTempActivityOrder: TempInteractivityMenuProps['setTempActivityOrder'];
  removeTempActivity: TempInteractivityMenuProps['removeTempActivity'];
}

/** A reorder changes two numbers: the other boxes are not drawn again. */
const sameBox = (before: OrderBoxViewProps, after: OrderBoxViewProps) =>
  before.zoomAreas === after.zoomAreas &&
  before.setTempActivityOrder === after.setTempActivityOrder &&
  before.removeTempActivity === after.removeTempActivity &&
  (Object.keys(after.box) as (keyof OrderBox)[]).every((field) => before.box[field] === after.box[field]);

/**
 * Redrawn only when `sameBox` finds a difference: when areas 1, 2, 3 become 2, 1, 3, the third box
 * is left as it was. Clicks stop at the wrapper, so a press on a control does not also reach click
 * handlers of the React parents around the boxes.
 */
const OrderBoxView = memo(function OrderBoxView({ box, zoomAreas, ...props }: OrderBoxViewProps) {
  const { t } = useTranslation();
  return (
    <div
      className="temp-interactivity-menu"
      style={{ left: box.left, top: box.top }}
      data-testid="order-box"
      data-temp-id={String(box.tempId)}
      onClick={(event) => event.stopPropagation()}
    >
      {zoomAreas && (
        <>
          {/* the area's place in presentation order, on a button that pressing leaves alone */}
          <button type="button" className="order-box-number">
            {box.orderId ?? ''}
          </button>
          <BoxButton
            tip={t('Earlier')}
            disabled={box.earlierDisabled}
            onPress={() => props.setTempActivityOrder('down', box.tempId)}
          >
            <icons.EarlierIcon size={15} strokeWidth={2.5} aria-hidden="true" />
          </BoxButton>
          <BoxButton
            tip={t('Later')}
            disabled={box.laterDisabled}
            onPress={() => props.setTempActivityOrder('up', box.tempId)}
          >
            <icons.LaterIcon size={15} strokeWidth={2.5} aria-hidden="true" />
          </BoxButton>
        </>
      )}
      <BoxButton tip={t('Delete')} className="order-box-remove" onPress={() => props.removeTempActivity(box.tempId)}>
        <icons.DeleteIcon size={14} strokeWidth={2.25} aria-hidden="true" />
      </BoxButton>
      {box.linked && (
        <span className="order-box-linked" aria-label={t('Link')}>
          <icons.LinkIcon size={14} strokeWidth={2.25} aria-hidden="true" />
        </span>
      )}
    </div>
  );
}, sameBox);

export function TempInteractivityMenu(props: TempInteractivityMenuProps) {
  const { settings, temp } = props;
  // Submit and Cancel move the mode away from 'init', which takes the boxes down while the type
  // stays set. A hook added to this component has to go above this return, or the number of hooks
  // would differ between drawings.
  if (settings.addInteractivityMode !== 'init' || settings.addInteractivityType === 'qhideable') return null;
  // Places and end states are worked out afresh from the store each time. An area with left 100.7
  // and width 300.9 gives 100 + 300 - 40 = 360. Later is disabled by comparing with the count of
  // all unsaved areas, including those of a kind that gets no box.
  const boxes = orderBoxes(settings.addInteractivityType, temp.tempInteractivities, temp.tempInteractivityOrders);
  const zoomAreas = settings.addInteractivityType === 'zoomarea';
  return (
    <ToolbarTip vertical={false} place="top">
      {boxes.map((box) => (
        <OrderBoxView
          key={String(box.tempId)}
          box={box}
          zoomAreas={zoomAreas}
          setTempActivityOrder={props.setTempActivityOrder}
          removeTempActivity={props.removeTempActivity}
        />
      ))}
    </ToolbarTip>
  );
}
