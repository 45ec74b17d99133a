/*
 * Drives the unconnected own-button form through the DOM against a test backend and checks both
 * its sides: which requests went out, and which callbacks ran in which order. The callbacks are
 * only recorded, so no step changes the draft. Refusals are checked by their message, most of them
 * together with an empty request list, and successful submits by the stored fields. Field names,
 * translated labels and the order of the callbacks are therefore part of what the form must keep.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { tokens } from '../../../testing/standin-backend/fixtures.mjs';
import { withStandinBackend } from '../../../testing/standin-backend/withStandinBackend';
import { translate } from '../../core/i18n';
import { AUTH_TOKEN, clearCredential, setCredential } from '../../core/platform/credentials';
import { createAppStore } from '../../core/store/createAppStore';
import { initialActivitiesState, type ActivityDraft } from '../../core/store/slices/activities';
import { AddOwnActivityForm, type AddOwnActivityFormProps } from './AddOwnActivityForm';

const backend = withStandinBackend();
// The void makes the hook return nothing, since Vitest would run a returned function as teardown.
beforeEach(() => void setCredential(AUTH_TOKEN, tokens.pupil));
afterEach(() => clearCredential(AUTH_TOKEN));

/**
 * Defaults describe a new button on a measured page: the record lists are empty, the canvas has
 * both widths and the draft sits at left 120, top 80. The draft argument is spread last and can
 * replace these; over replaces whole props, draft included.
 */
function renderForm(draft: Partial<ActivityDraft>, over: Partial<AddOwnActivityFormProps> = {}) {
  // One list shared by all spies keeps the order between different callbacks as well as their
  // arguments.
  const calls: unknown[][] = [];
  const spy =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  const props: AddOwnActivityFormProps = {
    currentPageId: 72480,
    canvasVals: { canvasWidth: 1000, canvasBackgroundImageWidth: 2551 },
    myButtons: [],
    pageButtons: [],
    domain: 'kestrin',
    draft: { ...initialActivitiesState(), activityLeft: 120, activityTop: 80, ...draft },
    pixabay: { data: {} },
    addButtonModalClose: spy('addButtonModalClose'),
    cancelActivity: spy('cancelActivity'),
    doneActivity: spy('doneActivity'),
    insertActivity: spy('insertActivity'),
    updateActivity: spy('updateActivity'),
    closePixabay: spy('closePixabay'),
    pullImagesFromPixabay: spy('pullImagesFromPixabay'),
    ...over,
  };
  const view = render(
    <Provider store={createAppStore()}>
      <AddOwnActivityForm {...props} />
    </Provider>,
  );
  return { calls, view };
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: translate('Submit') }));
const names = (calls: unknown[][]) => calls.map(([name]) => name);

describe('the own-button form', () => {
  it('drawn without a draft closes the dialog, drops the draft and draws nothing', () => {
    const { calls, view } = renderForm({ activityName: null });
    // The order counts: the dialog closes before the draft is dropped.
    expect(names(calls)).toEqual(['addButtonModalClose', 'cancelActivity']);
    expect(view.container.querySelector('form')).toBeNull();
  });

  it.each([
    ['an empty link', 'link', 'This field is required'],
    [
      'a link of another scheme',
      'link',
      `${translate('Please enter a valid link like')} https://www.example.org/page`,
      'javascript:alert(1)',
    ],
    ['an audio button without a file', 'audio', 'This Field is Required'],
    ['an image button without a file', 'image', 'This Field is Required'],
  ])('refuses %s and sends nothing', async (_name, type, message, content?: string) => {
    const { calls } = renderForm({ activityName: type });
    // Rows without a fourth entry leave the field as the form drew it.
    if (content) fireEvent.change(document.querySelector('textarea[name="content"]')!, { target: { value: content } });
    submit();
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Checked after the message has appeared, so the submit has been handled by then.
    expect(backend.current.requests).toHaveLength(0);
    expect(names(calls)).toEqual([]);
  });

  it('refuses an audio file of another kind through its file field', async () => {
    renderForm({ activityName: 'audio' });
    const file = new File(['x'], 'song.MP3', { type: 'audio/mpeg' });
    fireEvent.change(document.querySelector('input[name="fileupload"]')!, { target: { files: [file] } });
    // Choosing the file only shows its name. The refusal comes with the submit, because the form
    // validates neither on change nor on blur.
    expect(screen.getByText('song.MP3')).toBeInTheDocument();
    submit();
    expect(await screen.findByText('Only wav/mp3/aiff is allowed')).toBeInTheDocument();
  });

  it('Top and Left must begin with a number', async () => {
    renderForm({ activityName: 'h5p' });
    fireEvent.change(document.querySelector('input[name="left"]')!, { target: { value: 'x12' } });
    submit();
    expect(await screen.findByText('This field must be number')).toBeInTheDocument();
    expect(backend.current.requests).toHaveLength(0);
  });

  it('stores an empty embed with the starting style and Private, busy until the reply', async () => {
    // The delay holds the reply back long enough to see both buttons disabled.
    backend.current.inject('storeButton', { delayMs: 60, times: 1 });
    const { calls } = renderForm({ activityName: 'h5p' });
    submit();
    await waitFor(() => expect(screen.getByRole('button', { name: translate('Submit') })).toBeDisabled());
    expect(screen.getByRole('button', { name: translate('Cancel') })).toBeDisabled();
    // The dialog closes and the draft is finished before the new record is inserted; a changed
    // order fails here.
    await waitFor(() => expect(names(calls)).toEqual(['addButtonModalClose', 'doneActivity', 'insertActivity']));
    // A body of another kind turns the expression below into false, which fails the match, so the
    // form encoding is checked along with the fields.
    const body = backend.current.lastRequest('storeButton')!.body;
    expect(body.kind === 'form' && Object.fromEntries(body.fields)).toMatchObject({
      content: '',
      button_type: 'h5p',
      style: 'style1',
      sharing: '0',
      left: '120',
      top: '80',
    });
  });

  it('sends the picked style and Public', async () => {
    renderForm({ activityName: 'link' });
    fireEvent.change(document.querySelector('textarea[name="content"]')!, { target: { value: 'https://a.example/' } });
    fireEvent.click(document.querySelector('input[value="style3"]')!);
    fireEvent.click(screen.getByLabelText('Mini'));
    fireEvent.click(screen.getByLabelText(translate('Public')));
    submit();
    await waitFor(() => expect(backend.current.requestsTo('storeButton')).toHaveLength(1));
    const body = backend.current.lastRequest('storeButton')!.body;
    // The picked look comes first, then the size, and the trailing space belongs to the expected
    // value.
    expect(body.kind === 'form' && Object.fromEntries(body.fields)).toMatchObject({
      style: 'style3 mini ',
      sharing: '1',
    });
  });

  it('searches images on Enter without submitting, and closes the result while typing', async () => {
    const { calls } = renderForm({ activityName: 'image' });
    fireEvent.click(screen.getByRole('tab', { name: translate('Find an image') }));
    const field = screen.getByPlaceholderText(translate('search'));
    fireEvent.change(field, { target: { value: 'owl' } });
    expect(screen.getByTitle('Search images from Pixabay')).toBeInTheDocument();
    act(() => void fireEvent.keyDown(field, { key: 'Enter' }));
    // The exact list also shows that typing closed the result once with the text, and that Enter
    // closed it again before asking for page 1.
    expect(calls).toEqual([['closePixabay', 'owl'], ['closePixabay'], ['pullImagesFromPixabay', 'owl', 1, 'all']]);
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.queryByTitle('Search images from Pixabay')).toBeNull();
    expect(backend.current.requests).toHaveLength(0);
  });
});
