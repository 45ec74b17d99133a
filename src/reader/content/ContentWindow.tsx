// A draggable modal window around a content, with the header controls edit, delete, page opacity and add
// picture. Neither a click beside it nor Escape closes it: only its own controls do.
import { useRef, useState } from 'react';
import { useTranslation } from '../../core/i18n';
import { deletePageButton } from '../../core/backend';
import type { ToolChoice } from '../../core/store/creators';
import type { PageZoomPartMode } from '../../core/store/slices/settings';
import { confirmYesNo } from '../dialogs/confirm';
import { CloseControl } from './CloseControl';
import {
  AddImageToCanvasButton,
  DeleteContentButton,
  EditContentButton,
  PageOpacityButton,
} from './contentWindowButtons';
import { headerControls, nextOpacity, type HeaderRuleInputs } from './contentWindowRules';
import { DragHandle } from './DragHandle';
import { KitModal } from './modalKit';
import { offerPictureWhile } from './pictureForCanvas';
import { renderButtonContent } from './renderButtonContent';
import { dialogNameOf, type ContentRecord } from './viewRecord';
import './contentWindow.css';

/**
 * Ids occur as strings and as numbers, so comparing two of them with === can fail for the same
 * record.
 */
type RecordId = string | number;

export interface ContentWindowProps {
  /**
   * The caller owns this flag. The window only asks for a change through toggleModal and stays
   * mounted with its state while closed.
   */
  isOpen: boolean;
  /** Flips the caller's open flag; called without arguments. */
  toggleModal: () => void;
  data: ContentRecord;
  theme: string;
  backgroundImageOpacity: number;
  pageZoomPartMode: PageZoomPartMode;
  /**
   * Lower-cased before it goes into the delete request; a missing domain becomes an empty string
   * there.
   */
  domain?: string;
  userCanEditActivity?: boolean | number;
  userId?: RecordId;
  currentPageId?: RecordId;
  activityTitle?: string;
  setBackgroundImageOpacity: (opacity: number) => void;
  deleteActivity: (buttonId: RecordId, pageId: RecordId) => void;
  /**
   * Top stands before left, and both may be strings as stored in the record.
   */
  editActivity: (
    id: RecordId,
    name: string,
    top: number | string,
    left: number | string,
    btnStyle: string | null,
    activityShow: unknown,
  ) => void;
  addButtonModalOpen: () => void;
  setAddImageToCanvas: (flag: boolean) => void;
  changeSelectedToolFromOutside: (tool: ToolChoice, closeMenu?: boolean) => void;
}

/**
 * Reads a loosely typed entry of the record. The type is asserted, not checked, so a missing entry
 * comes back as undefined whatever T says.
 */
const field = <T,>(record: ContentRecord, name: string) => record[name] as T;

export function ContentWindow(props: ContentWindowProps) {
  const { isOpen, toggleModal, data, theme, backgroundImageOpacity } = props;
  const { t } = useTranslation();
  // True only while a delete request runs; the delete and add-picture controls both show it.
  const [busy, setBusy] = useState(false);
  // Null while the window is closed, because the body is rendered only when open.
  const body = useRef<HTMLDivElement>(null);
  const controls = headerControls({
    data: data as HeaderRuleInputs['data'],
    userId: props.userId,
    userCanEditActivity: props.userCanEditActivity,
    pageZoomPartMode: props.pageZoomPartMode,
  });
  const id = field<RecordId>(data, 'id');

  // Every way out goes through here, so a page made half or fully transparent (0.5 or 0) does not
  // stay so after the window is gone.
  const close = () => {
    toggleModal();
    props.setBackgroundImageOpacity(1);
  };

  // The activity is loaded first, then this window closes, and the form opens last, so it finds
  // the values already dispatched.
  const edit = () => {
    props.editActivity(
      id,
      data.button_type,
      field(data, 'top'),
      field(data, 'left'),
      field(data, 'style'),
      field(data, 'show'),
    );
    close();
    props.addButtonModalOpen();
  };

  const remove = () =>
    confirmYesNo({
      title: t('Delete Activity'),
      message: t('Are you sure you want to delete this content?'),
      yesLabel: t('Yes'),
      noLabel: t('No'),
      onNo: () => setBusy(false),
      onYes: () => {
        setBusy(true);
        // The id and props are those of the render in which Delete was pressed, so a page change
        // during the request does not alter the page id used below. The failure handler is the
        // second argument of then, so it handles a rejected request but not an error thrown in the
        // success handler.
        deletePageButton(String(props.domain ?? '').toLowerCase(), id).then(
          () => {
            // Dispatched only after the backend has confirmed, so a failed delete needs no undoing
            // in the store.
            props.deleteActivity(id, props.currentPageId as RecordId);
            setBusy(false);
            close();
          },
          () => {
            // the button stays; nothing is shown
            setBusy(false);
            close();
          },
        );
      },
    });

  // The order matters: closing first could remove the image before the canvas has read it. Without
  // a matching image, null is offered and the remaining steps still run.
  const addPicture = () => {
    // an attribute test, not an id look-up: every picture window's image bears the same id
    const picture = body.current?.querySelector<HTMLImageElement>('img[id="popup-image-searchbar"]') ?? null;
    // the canvas copies the picture inside this dispatch, while the window still shows it
    offerPictureWhile(picture, () => props.setAddImageToCanvas(true));
    close();
    props.changeSelectedToolFromOutside('select');
  };

  return (
    <KitModal isOpen={isOpen} theme={theme} className="content-window" label={dialogNameOf(data, t)} draggable>
      <div className="kit-modal-header kit-modal-drag">
        <DragHandle alt={t('Drag')} tooltip={t('Drag')} />
        <div className="content-window-controls">
          {controls.edit && <EditContentButton editContent={edit} />}
          {controls.delete && <DeleteContentButton isLoading={busy} deleteContent={remove} />}
          <PageOpacityButton onPress={() => props.setBackgroundImageOpacity(nextOpacity(backgroundImageOpacity))} />
          {controls.addPicture && <AddImageToCanvasButton isLoading={busy} handleClick={addPicture} />}
        </div>
        <CloseControl onClose={close} label={t('Close')} />
      </div>
      {isOpen && (
        <div ref={body} className="kit-modal-body content-window-body">
          {renderButtonContent(data)}
        </div>
      )}
    </KitModal>
  );
}
