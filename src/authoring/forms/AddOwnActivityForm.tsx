/** The own-button form: link, embedded content, audio and image buttons. */
import { useState } from 'react';
import { Tab, TabList, TabPanel, Tabs } from 'react-tabs';
import { useTranslation } from '../../core/i18n';
import { Field, Form, Formik } from '../../core/forms/formKit';
import type { PixabayState } from '../../core/store/slices/pixabay';
import { storedSharing } from './buttonRecord';
import { ButtonStylePicker } from './ButtonStylePicker';
import { canPlaceNewButton, startingPosition, storedRecordOf, type FormBindingProps } from './formBindings';
import {
  FieldError,
  FormButtons,
  FormTitle,
  PositionFields,
  TypeField,
  useCloseWithoutDraft,
  useOpening,
} from './formParts';
import { ownFormSchema } from './formRules';
import { ImageSearchTab, UploadTab } from './ownFormTabs';
import { submitOwnActivity } from './submitButton';
import { TwoOptionRadio } from './TwoOptionRadio';

export interface AddOwnActivityFormProps extends FormBindingProps {
  pixabay: PixabayState;
  closePixabay: (argument?: unknown) => void;
  pullImagesFromPixabay: (text: string, page?: number, imageType?: 'all') => void;
}

interface OwnFormValues {
  type: string;
  /**
   * Null until a file is chosen in this dialog, also when a stored image or audio button is
   * edited; the stored value goes into content instead.
   */
  fileupload: File | null;
  content: string;
  description: string;
  top: string;
  left: string;
}

/**
 * Types drawn without the content textarea. For them contentText is sent as undefined, and image
 * and audio take their content from the tabs instead.
 */
const CONTENT_TYPES_WITHOUT_FIELD = ['image', 'audio', 'text', 'zoomVideoAnswer'];

/**
 * Draws by the draft's type: image and audio get the tabs, types outside the list above get a
 * textarea. A chosen file sits in the form values, but the picked search image, the open tab, the
 * style and the sharing are local state, so submit has to gather the record from both places.
 */
export function AddOwnActivityForm(props: AddOwnActivityFormProps) {
  const { draft } = props;
  const { t } = useTranslation();
  const activityName = draft.activityName ?? '';
  // Called before the null return so that the hook order stays the same on each render. Without a
  // draft it closes the dialog and then cancels the activity.
  useCloseWithoutDraft(draft.activityName, props.addButtonModalClose, props.cancelActivity);
  // Kept from the first render, so list updates during editing change neither the record being
  // edited nor whether this counts as an edit.
  const [stored] = useState(() => storedRecordOf(draft, props.myButtons, props.pageButtons));
  const { opening, busy, setBusy } = useOpening();
  // A stored button that has no style keeps ''; only a new one starts with 'style1'. The picker's
  // defaultStyle uses the same expression and has to agree with it.
  const [style, setStyle] = useState(() => (stored ? String(stored.style ?? '') : 'style1'));
  const [sharing, setSharing] = useState<0 | 1>(() => (stored ? storedSharing(stored) : 0));
  // The open tab decides more than the view: validation and submit both read it. Index 0 is the
  // upload, index 1 the image search, which exists for images only, so audio stays at 0.
  const [tab, setTab] = useState(0);
  const [picked, setPicked] = useState<string | null>(null);
  const [problem, setProblem] = useState('');
  if (!draft.activityName) return null;

  const editing = Boolean(stored);
  const hasContentField = !CONTENT_TYPES_WITHOUT_FIELD.includes(activityName);
  const initialValues: OwnFormValues = {
    type: activityName,
    fileupload: null,
    content: stored ? String(stored.content ?? '') : '',
    description: stored ? String(stored.description ?? '') : t(activityName),
    ...startingPosition(draft, stored),
  };

  const submit = async (values: OwnFormValues) => {
    // Without a measured page a new button is stopped here with a message and nothing is sent,
    // while an edit passes.
    if (!editing && !canPlaceNewButton(props)) {
      setProblem(t('The page is not measured yet. Please try again in a moment.'));
      return;
    }
    setProblem('');
    const upload = values.type === 'audio' || values.type === 'image';
    // Only the open tab counts. An image with tab 0 sends the chosen file, with tab 1 the picked
    // image or '' when none is picked, even if a file was chosen before; a link sends its
    // textarea. The cast hides that the file may be null, which the call below turns into ''.
    const content = upload ? (tab === 0 ? (values.fileupload as File) : (picked ?? '')) : values.content;
    setBusy(true);
    await submitOwnActivity(
      {
        type: values.type,
        style,
        sharing,
        description: values.description,
        content: content ?? '',
        top: values.top,
        left: values.left,
        contentText: hasContentField ? values.content : undefined,
      },
      {
        opening,
        domain: props.domain,
        currentPageId: props.currentPageId,
        stored,
        editId: draft.activityId,
        canvas: props.canvasVals,
        addButtonModalClose: props.addButtonModalClose,
        doneActivity: props.doneActivity,
        insertActivity: props.insertActivity,
        updateActivity: props.updateActivity,
      },
    );
    setBusy(false);
  };

  // Goes by the draft's type, whereas submit tests values.type, which starts out as the same name.
  const upload = activityName === 'image' || activityName === 'audio';
  return (
    <Formik
      initialValues={initialValues}
      validationSchema={ownFormSchema({ type: activityName, tab, hasPick: Boolean(picked), editing })}
      validateOnChange={false}
      validateOnBlur={false}
      onSubmit={submit}
    >
      {({ values, setFieldValue }) => (
        <Form className="activity-form own-activity-form" noValidate>
          <FormTitle activityName={activityName} />
          <TypeField withEmbed />
          {upload && (
            <>
              <FieldError name="fileupload" />
              <Tabs selectedIndex={tab} onSelect={(index) => setTab(index)} className="activity-tabs">
                <TabList>
                  <Tab>{t(`Upload ${activityName}`)}</Tab>
                  {activityName === 'image' && <Tab>{t('Find an image')}</Tab>}
                </TabList>
                <TabPanel>
                  <UploadTab
                    type={activityName}
                    file={values.fileupload}
                    preview={activityName === 'image' && !editing}
                    choose={(file) => setFieldValue('fileupload', file)}
                  />
                </TabPanel>
                {activityName === 'image' && (
                  <TabPanel>
                    <ImageSearchTab
                      picked={picked}
                      pick={setPicked}
                      hasResult={'result' in props.pixabay}
                      closePixabay={props.closePixabay}
                      pullImagesFromPixabay={props.pullImagesFromPixabay}
                    />
                  </TabPanel>
                )}
              </Tabs>
            </>
          )}
          {hasContentField && (
            <>
              <FieldError name="content" />
              <Field as="textarea" name="content" className="activity-content-field" rows={4} />
            </>
          )}
          <Field name="description" placeholder={t('Button Name')} className="activity-name-field" />
          <ButtonStylePicker
            activityType={activityName}
            defaultStyle={stored ? String(stored.style ?? '') : 'style1'}
            selectButtonStyle={setStyle}
          />
          <TwoOptionRadio
            name="public"
            val1={t('Public')}
            val2={t('Private')}
            defaultValue={sharing}
            selectOption={setSharing}
          />
          <PositionFields />
          <FormButtons busy={busy} problem={problem} onCancel={props.addButtonModalClose} />
        </Form>
      )}
    </Formik>
  );
}
