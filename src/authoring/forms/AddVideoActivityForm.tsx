/** The video-link form: the address of an outside video, previewed as the user types. */
import { useState } from 'react';
import { Tab, TabList, TabPanel, Tabs } from 'react-tabs';
import { useTranslation } from '../../core/i18n';
import { Field, Form, Formik } from '../../core/forms/formKit';
import { canPlayVideo, MediaPlayer } from '../../reader/content/mediaPlayer';
import { EXAMPLE_VIDEO_LINK, storedSharing } from './buttonRecord';
import { ButtonStylePicker } from './ButtonStylePicker';
import { canPlaceNewButton, startingPosition, storedRecordOf, type FormBindingProps } from './formBindings';
import { FieldError, FormButtons, PositionFields, useCloseWithoutDraft, useOpening } from './formParts';
import { videoFormSchema } from './formRules';
import sharingIcon from './sharing.svg';
import { submitVideoActivity } from './submitButton';

interface VideoFormValues {
  videoLink: string;
  description: string;
  /**
   * A string, because a select yields its option's value as text: '0' is Private and '1' Public.
   * Submit turns '1' into 1 and anything else into 0.
   */
  public: string;
  top: string;
  left: string;
}

/**
 * The player is mounted only for an address that canPlayVideo accepts; one it refuses, such as a
 * half-typed link, shows the hint with the example instead.
 */
function VideoPreview({ address }: { address: string }) {
  const { t } = useTranslation();
  if (!canPlayVideo(address)) {
    return <p className="video-preview-hint">{`${t('Please enter a valid link like')} ${EXAMPLE_VIDEO_LINK}`}</p>;
  }
  return (
    <div className="video-preview">
      <MediaPlayer src={address} />
    </div>
  );
}

/**
 * Keeps the sharing choice in the form values, as it is an ordinary select here, and only the
 * style in local state, since the picker reports it through a callback. Submit maps videoLink to
 * the record's content.
 */
export function AddVideoActivityForm(props: FormBindingProps) {
  const { draft } = props;
  const { t } = useTranslation();
  // Has to stay above the null return, like the other hooks here: React matches hooks by their
  // order, which must not depend on the draft.
  useCloseWithoutDraft(draft.activityName, props.addButtonModalClose, props.cancelActivity);
  // The lazy initial value fixes the record at mount, so the form keeps editing the same button
  // even if the lists in the store are replaced meanwhile.
  const [stored] = useState(() => storedRecordOf(draft, props.myButtons, props.pageButtons));
  const { opening, busy, setBusy } = useOpening();
  // New buttons start with 'style1', a stored one keeps its own style or '' if it has none. The
  // picker below is given the same value and must stay in step.
  const [style, setStyle] = useState(() => (stored ? String(stored.style ?? '') : 'style1'));
  const [problem, setProblem] = useState('');
  if (!draft.activityName) return null;

  const editing = Boolean(stored);
  // Serves as the starting text and as the preview's fallback: if the user empties the field
  // during an edit, the stored video is previewed, though the field's own value stays empty and is
  // what would be sent.
  const storedLink = stored ? String(stored.content ?? '') : '';
  const initialValues: VideoFormValues = {
    videoLink: storedLink,
    description: stored ? String(stored.description ?? '') : t('Video'),
    public: String(stored ? storedSharing(stored) : 0),
    ...startingPosition(draft, stored),
  };

  const submit = async (values: VideoFormValues) => {
    // Placing a new button needs the measured page; an edit does not, so it is let through.
    if (!editing && !canPlaceNewButton(props)) {
      setProblem(t('The page is not measured yet. Please try again in a moment.'));
      return;
    }
    setProblem('');
    setBusy(true);
    // The link is both the content and its text, so one value fills both. The type is a constant,
    // as this form draws no type field.
    await submitVideoActivity(
      {
        type: 'video',
        style,
        sharing: values.public === '1' ? 1 : 0,
        description: values.description,
        content: values.videoLink,
        contentText: values.videoLink,
        top: values.top,
        left: values.left,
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

  const placeholder = `${t('Please enter a valid link like')} ${EXAMPLE_VIDEO_LINK}`;
  return (
    <Formik
      initialValues={initialValues}
      validationSchema={videoFormSchema()}
      validateOnChange={false}
      validateOnBlur={false}
      onSubmit={submit}
    >
      {({ values }) => (
        <Form className="activity-form video-activity-form" noValidate>
          <Tabs className="activity-tabs">
            <TabList>
              <Tab>{t('Video Link')}</Tab>
            </TabList>
            <TabPanel>
              <span className="video-link-tag">
                {t('Video Link (Youtube, Vimeo, Facebook, Twitch,SoundCloud, Streamable, Wistia, DailyMotion)')}
              </span>
              <Field
                as="textarea"
                name="videoLink"
                rows={2}
                placeholder={placeholder}
                className="activity-content-field"
              />
              <FieldError name="videoLink" />
              <VideoPreview address={values.videoLink || storedLink} />
            </TabPanel>
          </Tabs>
          <Field name="description" placeholder={t('Button Name')} className="activity-name-field" />
          <ButtonStylePicker
            activityType={draft.activityName ?? 'video'}
            defaultStyle={stored ? String(stored.style ?? '') : 'style1'}
            selectButtonStyle={setStyle}
          />
          <PositionFields innerLabels>
            <label className="sharing-choice">
              <img src={sharingIcon} alt="" />
              <Field as="select" name="public">
                <option value="0">{t('Private')}</option>
                <option value="1">{t('Public')}</option>
              </Field>
            </label>
          </PositionFields>
          <FormButtons busy={busy} problem={problem} onCancel={props.addButtonModalClose} />
        </Form>
      )}
    </Formik>
  );
}
