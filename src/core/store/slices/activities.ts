import { types } from '../actionTypes';
import { reducerFromTable } from '../reducerTable';

/** The button being placed or edited. */
export interface ActivityDraft {
  /** The `button_type` ("text", "video", "h5p", "audio", "image", "link", "mc_question" ...). */
  activityName: string | null;
  activityLeft: number | string | null;
  activityTop: number | string | null;
  /** The dialog's title for a new button; "" for an edit. */
  activityTitle: string;
  /** The id of the button being edited; null for a new one. */
  activityId: number | string | null;
  /** Only after "EDIT_ACTIVITY". */
  activityBtnStyle?: string | null;
  /** Only after "EDIT_ACTIVITY". */
  activityShow?: unknown;
}

export type ActivitiesState = ActivityDraft;

export interface NewActivity {
  name: string;
  top: number | string;
  left: number | string;
  title: string;
}

export interface EditedActivity {
  id: number | string;
  name: string;
  top: number | string;
  left: number | string;
  btnStyle: string | null;
  activityShow: unknown;
}

export function initialActivitiesState(): ActivitiesState {
  return { activityName: null, activityLeft: null, activityTop: null, activityTitle: '', activityId: null };
}

// Every action replaces the whole draft: fields of an earlier edit never leak into the next one.
export const activityDraftReducer = reducerFromTable<ActivitiesState>(initialActivitiesState, {
  [types.ADD_ACTIVITY]: (_state, added: NewActivity) => ({
    activityName: added.name,
    activityTitle: added.title,
    activityLeft: added.left,
    activityTop: added.top,
    activityId: null,
  }),
  [types.EDIT_ACTIVITY]: (_state, edited: EditedActivity) => ({
    activityName: edited.name,
    activityLeft: edited.left,
    activityTop: edited.top,
    activityTitle: '',
    activityId: edited.id,
    activityBtnStyle: edited.btnStyle,
    activityShow: edited.activityShow,
  }),
  [types.DONE_ACTIVITY]: initialActivitiesState,
  [types.CANCEL_ACTIVITY]: initialActivitiesState,
});
