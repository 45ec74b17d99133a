// Harness view "contentWindows": the first button of each type of the built-in book in a floating window, the
// content modal with each of its kinds, the content window with a search picture, and a log of the analytics
// calls and of the add-picture flag as a per-dispatch observer sees it.
import { useContext, useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import type { PageButton } from '../../content/bookTypes';
import { loadBuiltInBook } from '../../core/library/builtInBooks';
import { onAnalyticsCall } from '../../core/platform/analytics';
import { createAppStore } from '../../core/store/createAppStore';
import { setLoginSuccess } from '../../core/store/creators';
import { observeTrigger } from '../../core/store/observe';
import { FloatingWindowContext } from '../windows/FloatingWindowContext';
import { FloatingWindowContent } from '../windows/FloatingWindowContent';
import { FloatingWindowProvider } from '../windows/FloatingWindowProvider';
import { windowClassesFor } from '../windows/windowTheme';
import { ContentModalContainer } from './ContentModalContainer';
import { ContentWindowContainer } from './ContentWindowContainer';
import { h5pBlockSizeOfEmbed } from './h5pEmbed';
import { pictureForCanvas } from './pictureForCanvas';
import type { ViewRecord } from './viewRecord';

/**
 * The order here is the order of the buttons in the panel, whatever their order in the book.
 */
const windowTypes = [
  'audio',
  'image',
  'video',
  'h5p',
  'h5p-answer',
  'link',
  'text',
  'answer',
  'mc_question',
  'mr_question',
];

/**
 * A type without an entry opens 520 high, and 640 wide by the table below, so audio gets 640 by
 * 100 and video 760 by 520.
 */
const heights: Record<string, number> = { audio: 100, text: 300 };
// video and link blocks are at least half the window wide
const widths: Record<string, number> = { video: 760, link: 760 };

/**
 * The keys become the button captions. The index holds a ready React element, the other two hold
 * addresses, as the modal bodies of their types expect.
 */
const modalRecords: Record<string, ViewRecord> = {
  index: { button_type: 'component', content: <p className="harness-index">The book index</p>, label: '' },
  encyclopedia: { button_type: 'link', content: 'https://en.wikipedia.org/wiki/Kestrel', label: '' },
  'search video': { button_type: 'videoUrl', content: 'https://cdn.pixabay.example/kestrel.mp4', label: '' },
};

function ButtonWindows({ buttons }: { buttons: PageButton[] }) {
  const { openFloatingWindow } = useContext(FloatingWindowContext);
  // The size is worked out at the press, not at drawing time, so an embed is measured against the
  // browser window as it is then.
  const open = (button: PageButton) => {
    // Only "h5p" is measured. The other types, "h5p-answer" included, get an empty object and so
    // fall through to the two tables.
    const size = button.button_type === 'h5p' ? h5pBlockSizeOfEmbed(button.content) : {};
    // The window is made 8 px wider and 44 px higher than the block it holds. An 800 by 600 embed
    // in a 1920 by 1080 browser window gives a block of 800 by 650 and so a window of 808 by 694.
    // An embed without usable numbers has no sides here and takes the default 640 by 520.
    openFloatingWindow({
      itemId: button,
      title: button.description ?? '',
      childComp: <FloatingWindowContent data={button} />,
      classNames: windowClassesFor('dark-blue'),
      horizontalPosition: 'center',
      width: size.width ? size.width + 8 : (widths[button.button_type] ?? 640),
      height: size.height ? size.height + 44 : (heights[button.button_type] ?? 520),
      minwidth: 250,
      // The harness keeps no state about open windows, so there is nothing to clear on closing.
      closeHelperFunc: () => {},
    });
  };
  return (
    <>
      {buttons.map((button) => (
        <button key={button.button_type} type="button" onClick={() => open(button)}>
          Window: {button.button_type}
        </button>
      ))}
    </>
  );
}

// an own note of the signed-in user, as the backend keeps it
const ownNote = {
  id: 900001,
  user_id: 102,
  button_type: 'text',
  content:
    '<p>Read the dialogue <b>aloud</b>: <span class="ql-formula" data-value="\\frac{3}{4}">3/4</span> of the class.</p>',
  left: '120',
  top: '300',
  style: 'style2',
  show: 1,
};

/**
 * The modal is mounted only while a record is chosen, so each opening starts it anew. The two
 * content windows stay mounted and are switched by `isOpen`, which keeps their component state
 * between openings.
 */
function Dialogs({ picture }: { picture: string }) {
  // The record doubles as the open flag: null means closed.
  const [modal, setModal] = useState<ViewRecord | null>(null);
  const [windowOpen, setWindowOpen] = useState(false);
  const [noteOpen, setNoteOpen] = useState(false);
  return (
    <>
      {Object.entries(modalRecords).map(([name, record]) => (
        <button key={name} type="button" onClick={() => setModal(record)}>
          Modal: {name}
        </button>
      ))}
      <button type="button" onClick={() => setWindowOpen(true)}>
        Content window: search picture
      </button>
      <button type="button" onClick={() => setNoteOpen(true)}>
        Content window: own note
      </button>
      <ContentWindowContainer isOpen={noteOpen} toggleModal={() => setNoteOpen((open) => !open)} data={ownNote} />
      {modal && <ContentModalContainer isOpen toggleModal={() => setModal(null)} data={modal} />}
      <ContentWindowContainer
        isOpen={windowOpen}
        toggleModal={() => setWindowOpen((open) => !open)}
        data={{ button_type: 'image', content: picture, label: 'Search picture' }}
      />
    </>
  );
}

/**
 * Shows analytics calls and add-picture triggers in one list, in the order they arrive, so their
 * sequence can be read off.
 */
function Log({ store }: { store: ReturnType<typeof createAppStore> }) {
  const [lines, setLines] = useState<string[]>([]);
  useEffect(() => {
    // Adds to the latest list through the updater form. The subscriptions below are made once per
    // store, so a plain `lines` here would stay the empty list of the first drawing and each entry
    // would replace the one before.
    const note = (line: string) => setLines((all) => [...all, line]);
    // Events are written with category and action; for other calls the page is added only when the
    // call carries one.
    const stopAnalytics = onAnalyticsCall((call) =>
      note(
        call.kind === 'event'
          ? `event ${call.category} ${call.action}`
          : `${call.kind} ${'page' in call ? call.page : ''}`,
      ),
    );
    // The observer reads the flag from this store, so the effect has to run again when the store
    // changes.
    const stopFlag = observeTrigger(
      store,
      (state) => state.settings.addImageToCanvas,
      () => {
        // Asked for at the moment of the trigger, because the picture may have changed or gone
        // since the subscription.
        const picture = pictureForCanvas();
        // A picture no longer in the document counts as none.
        note(`add picture: ${picture?.isConnected ? picture.alt : 'none'}`);
      },
    );
    // Both subscriptions have to end together; one left behind after an unmount or a change of
    // store would go on writing lines, and a new mount would log each call twice.
    return () => {
      stopAnalytics();
      stopFlag();
    };
  }, [store]);
  return (
    <ol data-testid="log">
      {lines.map((line, index) => (
        <li key={index}>{line}</li>
      ))}
    </ol>
  );
}

/**
 * Loads the book before it returns any element, so the components below get their buttons at once
 * and need no loading state. It calls no hooks itself; those live in the components it returns.
 */
export default async function ContentWindowsView() {
  const book = await loadBuiltInBook('741');
  // Flattened in page order, so the first match for a type is the one on the earliest page.
  const all = book.ebook_pages.flatMap((page) => page.buttons);
  // The empty array makes `flatMap` drop a type that the book does not have; an undefined entry
  // would fail as soon as ButtonWindows reads its type.
  const buttons = windowTypes.flatMap((type) => all.find((button) => button.button_type === type) ?? []);
  const picture = String(all.find((button) => button.button_type === 'image')?.content);
  const store = createAppStore();
  // The id equals the `user_id` of `ownNote` and the right to edit activities is off, so ownership
  // alone is what can earn that note its edit and delete controls.
  store.dispatch(setLoginSuccess({ details: { id: 102, domain_name: 'Kestrin', userCanEditActivity: false } }));
  return (
    <Provider store={store}>
      <FloatingWindowProvider>
        <aside
          style={{
            position: 'fixed',
            top: 12,
            right: 12,
            zIndex: 10,
            width: 230,
            display: 'flex',
            flexDirection: 'column',
            gap: 4,
            padding: 12,
            fontFamily: 'system-ui, sans-serif',
            fontSize: 12,
            background: '#f6f7f9',
            borderRadius: 10,
          }}
        >
          <ButtonWindows buttons={buttons} />
          <Dialogs picture={picture} />
          <Log store={store} />
        </aside>
      </FloatingWindowProvider>
    </Provider>
  );
}
