/**
 * The common form of every simple member: a list item holding one button element with the
 * member's classes, its icon and, while labels are shown, its label. The list item takes the press.
 */
import { useContext, type ReactNode } from 'react';
import { ReactReduxContext } from 'react-redux';
import { useTranslation } from '../../core/i18n';
import { toaster } from '../../core/toasts';
import { KitIcon } from './icons';
import { memberLook, type MemberInputs } from './memberLook';
import {
  AUTHOR_TOAST_CLOSE_AFTER,
  memberRecords,
  PLACE_TOAST_CLOSE_AFTER,
  type MemberName,
  type MemberRecord,
} from './members';
import { useToolbarTip } from './ToolbarTip';

export interface MemberProps extends MemberInputs {
  onClick?: () => void;
  onClickUndo?: () => void;
  onClickRedo?: () => void;
  /** The place-a-button members hand their tool here. */
  changeMyTool?: (tool: string) => void;
}

/** The label element, drawn only while labels are shown. */
export function KitLabel({ text }: { text: string | null }) {
  return text === null ? null : <span className="show-label-text">{text}</span>;
}

/** The store's dispatch where a store is given; the toast shows either way. */
function useOptionalDispatch(): ((action: ReturnType<typeof toaster>) => void) | null {
  const context = useContext(ReactReduxContext);
  return context ? (action) => context.store.dispatch(action as never) : null;
}

export function KitButton({ record, ...props }: MemberProps & { record: MemberRecord }): ReactNode {
  const { t } = useTranslation();
  const dispatch = useOptionalDispatch();
  const look = memberLook(record, props, t);
  const tip = useToolbarTip(look.tooltip);
  const iconName = typeof record.icon === 'function' ? record.icon(props) : record.icon;

  const raiseToast = (text: string, closeAfter: number) => {
    const shown = toaster(t(text), 'warning', closeAfter, false, 'right');
    dispatch?.(shown);
  };

  const press = () => {
    if (look.ignoresPress) return;
    const rule = record.press;
    if (rule.kind === 'place') {
      raiseToast(rule.toast, PLACE_TOAST_CLOSE_AFTER);
      props.changeMyTool?.(rule.tool);
    } else if (rule.kind === 'author') {
      if (!look.skipsHandler) props.onClick?.();
      raiseToast(rule.toast, AUTHOR_TOAST_CLOSE_AFTER);
    } else if (!look.skipsHandler) {
      const handler =
        rule.kind === 'undo' ? props.onClickUndo : rule.kind === 'redo' ? props.onClickRedo : props.onClick;
      handler?.();
    }
  };

  return (
    <li id={record.itemId} onClick={press}>
      <button
        type="button"
        className={look.buttonClasses}
        data-tip={look.buttonDataTip}
        disabled={look.disabled || undefined}
        {...tip}
      >
        <KitIcon
          name={iconName}
          alt={look.iconAlt}
          dataTip={look.iconDataTip}
          className={look.iconDimmed ? 'button-low-opacity' : undefined}
        />
        <KitLabel text={look.label} />
      </button>
    </li>
  );
}

/** The component of one row of the members table. */
export function memberComponent(name: MemberName) {
  const record = memberRecords[name];
  const Member = (props: MemberProps) => <KitButton record={record} {...props} />;
  Member.displayName = name;
  return Member;
}
