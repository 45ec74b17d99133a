/*
 * Renders the content dialog with plain props, then once through its store-bound form. The prop
 * tests pass a record of one content kind and read the resulting DOM: title, drag parts, media
 * source, frame address. The closing test follows the caller's toggle, since the dialog holds no
 * open flag of its own. The last test dispatches to a real store and checks that theme and title
 * arrive as props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../core/store/createAppStore';
import { ContentModal, type ContentModalProps } from './ContentModal';
import { ContentModalContainer } from './ContentModalContainer';
import type { ViewRecord } from './viewRecord';

const record = (button_type: string, content: ViewRecord['content'], label = ''): ViewRecord => ({
  button_type,
  content,
  label,
});

/**
 * Returns the full props, so a test can reach the toggleModal mock it did not pass itself.
 * Overrides are spread last and replace whole values, so a new data record is not merged with the
 * default one.
 */
function renderModal(props: Partial<ContentModalProps> = {}) {
  const all: ContentModalProps = {
    isOpen: true,
    toggleModal: vi.fn(),
    data: record('component', <p>The book index</p>),
    activityTitle: 'Multiple Choice Question',
    theme: 'green',
    ...props,
  };
  render(<ContentModal {...all} />);
  return all;
}

/**
 * The cast hides a null: while the dialog is closed the query finds nothing, and the first test
 * relies on that.
 */
const dialog = () => document.querySelector('.kit-modal-dialog') as HTMLElement;
const backdrop = () => document.querySelector('.kit-modal-backdrop') as HTMLElement;

describe('ContentModal', () => {
  it('draws nothing while closed', () => {
    renderModal({ isOpen: false });
    expect(dialog()).toBeNull();
  });

  it('shows a component with the activity title as stored, themed and draggable', () => {
    renderModal();
    expect(screen.getByText('The book index')).toBeInTheDocument();
    expect(dialog()).toHaveAttribute('data-theme', 'green');
    // The anchored pattern demands the whole title; a plain string would also match as part of a
    // longer text.
    expect(dialog().querySelector('.kit-modal-title')).toHaveTextContent(/^Multiple Choice Question$/);
    expect(screen.getByAltText('Drag')).toHaveAttribute('draggable', 'false');
    expect(dialog().querySelector('.kit-modal-header')).toHaveClass('kit-modal-drag');
  });

  it.each([
    ['videoUrl', 'https://cdn.example/clip.mp4'],
    ['image', 'https://cdn.example/lake.jpg'],
  ])('shows no title for %s content', (type, address) => {
    // The record has a label and the activity title is set too, so an empty title shows that
    // neither reaches the header for these kinds.
    renderModal({ data: record(type, address, 'A lake') });
    expect(dialog().querySelector('.kit-modal-title')).toHaveTextContent(/^$/);
  });

  it('plays a search video from one MP4 source', () => {
    renderModal({ data: record('videoUrl', 'https://cdn.example/clip.mp4') });
    const source = document.querySelector('video[controls] source');
    expect(source).toHaveAttribute('src', 'https://cdn.example/clip.mp4');
    expect(source).toHaveAttribute('type', 'video/mp4');
  });

  it('shows a picture with its alternative text', () => {
    renderModal({ data: record('image', 'https://cdn.example/lake.jpg', 'A lake') });
    expect(screen.getByAltText('A lake')).toHaveAttribute('src', 'https://cdn.example/lake.jpg');
  });

  it('frames a web page without dragging or drag picture', () => {
    // The kind "link" makes draggable false in the component, which removes both the handle button
    // and the drag class on the header.
    renderModal({ data: record('link', 'https://en.wikipedia.org/wiki/Kestrel') });
    expect(screen.getByTitle('Link')).toHaveAttribute('src', 'https://en.wikipedia.org/wiki/Kestrel');
    expect(screen.queryByAltText('Drag')).toBeNull();
    expect(dialog().querySelector('.kit-modal-drag')).toBeNull();
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>'])(
    'loads no frame for the address %s',
    (address) => {
      renderModal({ data: record('link', address) });
      // The frame element is still drawn and found by its title; only its src is left out.
      expect(screen.getByTitle('Link')).not.toHaveAttribute('src');
    },
  );

  it('stays open on a backdrop click and asks the caller on Escape and on the close control', () => {
    const { toggleModal } = renderModal();
    // Both events are sent, so a backdrop that reacts to either the press or the click would be
    // noticed.
    fireEvent.mouseDown(backdrop());
    fireEvent.click(backdrop());
    expect(toggleModal).not.toHaveBeenCalled();

    fireEvent.keyDown(dialog().parentElement!, { key: 'Escape', keyCode: 27 });
    expect(toggleModal).toHaveBeenCalledTimes(1);
    expect(vi.mocked(toggleModal).mock.calls[0][0]).toHaveProperty('key', 'Escape');

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(toggleModal).toHaveBeenCalledTimes(2);
    // The close control wraps its handler, so the click event is dropped and the argument list is
    // empty, unlike the Escape call, which carries the key event.
    expect(vi.mocked(toggleModal).mock.calls[1]).toEqual([]);
  });
});

describe('ContentModalContainer', () => {
  it('takes the theme and the activity title from the store', () => {
    const store = createAppStore();
    store.dispatch({ type: 'THEME_CHANGE', payload: 'purple' });
    store.dispatch({ type: 'ADD_ACTIVITY', payload: { name: 'mc_question', top: 1, left: 2, title: 'Placing' } });
    render(
      <Provider store={store}>
        <ContentModalContainer isOpen toggleModal={() => {}} data={record('component', 'Index body')} />
      </Provider>,
    );
    expect(dialog()).toHaveAttribute('data-theme', 'purple');
    expect(dialog().querySelector('.kit-modal-title')).toHaveTextContent('Placing');
  });
});
