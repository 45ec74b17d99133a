// Texts looked up once, right after the facility is set up, and kept: they stay in the start-up language
// until the next start, whatever the user chooses meanwhile.
import { translate } from './i18n';

/**
 * Just the key goes in, so a test can pass its own lookup and no text here can use interpolation
 * values.
 */
type Translate = (key: string) => string;

/**
 * Looks everything up during the call and returns plain strings, so a later change of language
 * cannot reach a result already made.
 */
export function translateOnce(t: Translate) {
  return {
    confirmTexts: {
      title: t('Confirm'),
      message: t('You moved your own activity. Would you like to save the new position to the server?'),
      deleteActivity: t('Delete Activity'),
      deleteActivityConfirm: t('Are you sure you want to delete this content?'),
      deleteActivityYes: t('Yes'),
      deleteActivityNo: t('No'),
    },
    blankPageTitle: t('Blank Page'),
    selectObjectFirstMessage: t('Please select an object first, then press this button to delete the selected object.'),
    cannotCopyMultipleMessage: t(
      "Can't copy multiple objects. If you want to copy multiple objects, please group the objects and then try again.",
    ),
    cannotInsertMessage: t("This object can't be inserted."),
    cannotLinkMessage: t("Can't link. Only 2 objects are allowed."),
    hotkeysAfterExitMessage: t('You can use hotkeys after exiting the current action.'),
    switchedToEraserMessage: t('Switched to eraser'),
  };
}

/**
 * Derived from the function's result, so a text added there enters the type by itself.
 */
export type OnceTexts = ReturnType<typeof translateOnce>;
export type ConfirmTexts = OnceTexts['confirmTexts'];

/**
 * Runs on import, after the facility's module has finished waiting for the start language's table.
 * A text added to the result must be named here too, or it is not exported.
 */
export const {
  confirmTexts,
  blankPageTitle,
  selectObjectFirstMessage,
  cannotCopyMultipleMessage,
  cannotInsertMessage,
  cannotLinkMessage,
  hotkeysAfterExitMessage,
  switchedToEraserMessage,
} = translateOnce(translate);
