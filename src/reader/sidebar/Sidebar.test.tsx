/*
 * Draws the sidebar with mocked handlers and checks it through the document and through the calls
 * those mocks receive. The tests share one helper, which renders the column, lets the thumbnails
 * come in and hands back the props together with a way to draw again. They cover when the
 * thumbnails appear and which are redrawn, what each control passes on, and when the column draws
 * nothing or only part of itself. The waits matter: the list is empty at first and fills only
 * after a timer or an idle moment.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import type { PageRecord } from '../../content/bookTypes';
import { createAppStore } from '../../core/store/createAppStore';
import { Sidebar, type SidebarProps } from './Sidebar';

/**
 * The id runs apart from the page number, so the two can't be confused in an assertion: page 1 has
 * id 1000, page 192 has id 1191.
 */
const pages: PageRecord[] = Array.from({ length: 192 }, (_, place) => ({
  id: 1000 + place,
  page_number: place + 1,
  pageNumber: place + 1,
  path: '',
  thumbnail: '',
  ebook_id: 741,
  buttons: [],
}));

/**
 * Starts on page 3 of 192 on a computer unless `props` says otherwise. The header inside the
 * column is bound to the store, so `sidebarOpened` given here does not reach it.
 */
async function renderSidebar(props: Partial<SidebarProps> = {}) {
  const all: SidebarProps = {
    sidebarOpened: true,
    indexOpened: false,
    pages,
    totalPageNumber: pages.length,
    currentPageNumber: 3,
    annotationSelectionMode: false,
    selectedTool: 'pan',
    toolbarSize: 1,
    toggleSideBar: vi.fn(),
    pageNoChange: vi.fn(),
    updatePageNo: vi.fn(),
    toggleIndex: vi.fn(),
    sideBarClose: vi.fn(),
    navigate: vi.fn(),
    t: (key) => key,
    isMobileDevice: () => false,
    readStoredThumbnail: vi.fn(() => null),
    pageImageLoaded: true,
    ...props,
  };
  // The overrides are laid over the props of the first drawing, not over those of the last
  // rerender, so a change must be given again to stay. The mocks remain the same functions
  // throughout, which the test of redrawn thumbnails relies on.
  const tree = (next: Partial<SidebarProps>) => (
    <Provider store={createAppStore()}>
      <MemoryRouter>
        <Sidebar {...all} {...next} />
      </MemoryRouter>
    </Provider>
  );
  const view = render(tree({}));
  // the thumbnails are drawn once the window is idle
  await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  return { ...all, rerender: (next: Partial<SidebarProps>) => view.rerender(tree(next)) };
}

/**
 * Finds a thumbnail by its page number, not by its id or its place in the list.
 */
const item = (n: number) => document.querySelector(`.pdf-thumbnail[data-page="${n}"]`) as HTMLElement;
const select = () => document.querySelector('.sidebar-page-select-input') as HTMLSelectElement;

describe('sidebar', () => {
  it('draws the thumbnails after the page picture is in, or after 1.5 s without it', async () => {
    const sidebar = await renderSidebar({ pageImageLoaded: false });
    expect(document.querySelectorAll('.pdf-thumbnail')).toHaveLength(0);
    sidebar.rerender({ pageImageLoaded: true });
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(document.querySelectorAll('.pdf-thumbnail')).toHaveLength(pages.length);
    // The first column must go before the second is drawn, because the queries search the whole
    // document and would count its 192 thumbnails too.
    cleanup();

    // Faked before the second drawing, so that the timer its effect sets is one the test can
    // advance.
    vi.useFakeTimers();
    try {
      render(
        <Provider store={createAppStore()}>
          <MemoryRouter>
            <Sidebar {...sidebar} pageImageLoaded={false} />
          </MemoryRouter>
        </Provider>,
      );
      await act(() => vi.advanceTimersByTimeAsync(1400));
      expect(document.querySelectorAll('.pdf-thumbnail')).toHaveLength(0);
      // 1400 ms and 100 ms make exactly the 1500 ms after which the list stops waiting for the
      // picture.
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(document.querySelectorAll('.pdf-thumbnail')).toHaveLength(pages.length);
    } finally {
      // Restored even when an expectation fails, since the other tests wait on a real timeout.
      vi.useRealTimers();
    }
  });

  it('redraws only the two thumbnails whose mark changes when the page changes', async () => {
    const sidebar = await renderSidebar();
    // The mocked reader serves as the drawing counter: a thumbnail that is skipped by its memo
    // does not call it.
    const drawnAtFirst = vi.mocked(sidebar.readStoredThumbnail).mock.calls.length;
    expect(drawnAtFirst).toBeGreaterThanOrEqual(192);
    vi.mocked(sidebar.readStoredThumbnail).mockClear();

    sidebar.rerender({ currentPageNumber: 4 });
    // Going from page 3 to page 4 takes the mark from id 1002 and gives it to id 1003. Sorting
    // makes the order of drawing irrelevant.
    expect(
      vi
        .mocked(sidebar.readStoredThumbnail)
        .mock.calls.map(([, pageId]) => pageId)
        .sort(),
    ).toEqual([1002, 1003]);

    // the same page as text is no change of mark
    vi.mocked(sidebar.readStoredThumbnail).mockClear();
    sidebar.rerender({ currentPageNumber: '4' });
    expect(sidebar.readStoredThumbnail).not.toHaveBeenCalled();
  });

  it.each([
    ['a computer', false, 0],
    ['a phone or tablet', true, 1],
  ])('a thumbnail click on %s changes the page and closes the column there only', async (_, mobile, closes) => {
    const sidebar = await renderSidebar({ isMobileDevice: () => mobile });
    fireEvent.click(item(12));
    expect(sidebar.pageNoChange).toHaveBeenCalledWith(12);
    expect(sidebar.sideBarClose).toHaveBeenCalledTimes(closes);

    // The select reports through `updatePageNo`, not `pageNoChange`, and never closes the column,
    // so the count of closings stays as the thumbnail click left it.
    fireEvent.change(select(), { target: { value: '40' } });
    expect(sidebar.updatePageNo).toHaveBeenCalledWith(40);
    expect(sidebar.sideBarClose).toHaveBeenCalledTimes(closes);
  });

  it.each([
    // current, control, expected page change
    [1, '.sidebar-previous', undefined],
    [1, '.sidebar-next', 2],
    ['5', '.sidebar-next', 6],
    ['5', '.sidebar-previous', 4],
    [192, '.sidebar-next', undefined],
    [192, '.sidebar-previous', 191],
  ])('on page %j the control %s changes to %j', async (current, control, changed) => {
    const sidebar = await renderSidebar({ currentPageNumber: current });
    fireEvent.click(document.querySelector(control)!);
    // Comparing the whole list of calls also proves that there was just one call, and that '5'
    // became the number 6, not the text "51".
    expect(vi.mocked(sidebar.updatePageNo).mock.calls).toEqual(changed === undefined ? [] : [[changed]]);
  });

  it('shows a page kept as text in the select and page 1 when none is set', async () => {
    const sidebar = await renderSidebar({ currentPageNumber: '7' });
    expect(select().value).toBe('7');
    // The empty string is falsy, so the footer falls back to 1 and still matches an option.
    sidebar.rerender({ currentPageNumber: '' });
    expect(select().value).toBe('1');
  });

  it('toggles the index with its open state', async () => {
    const sidebar = await renderSidebar({ indexOpened: true });
    fireEvent.click(document.querySelector('.sidebar-toc')!);
    // The handler is given the state as it is now, true for an open index, not the state wanted
    // next.
    expect(sidebar.toggleIndex).toHaveBeenCalledWith(true);
  });

  it.each([
    ['annotation selection', { annotationSelectionMode: true }],
    ['the curtain', { selectedTool: 'curtain' }],
  ])('draws nothing during %s', async (_, props) => {
    // The index dialog is drawn inside the column, so hiding the column must leave this function
    // uncalled as well.
    const renderIndexModal = vi.fn(() => <div className="index-modal" />);
    await renderSidebar({ ...props, indexOpened: true, renderIndexModal });
    expect(document.querySelector('.sidebar')).toBeNull();
    expect(renderIndexModal).not.toHaveBeenCalled();
  });

  it('shows only previous and next without pages', async () => {
    await renderSidebar({ pages: [], totalPageNumber: 0 });
    expect(document.querySelectorAll('.pdf-thumbnail')).toHaveLength(0);
    expect(select()).toBeNull();
    expect(document.querySelector('.sidebar-page-total')).toBeNull();
    // The two steps do not depend on the page list, while the select and the total are left out
    // when it is empty.
    expect(document.querySelectorAll('.sidebar-step')).toHaveLength(2);
  });
});
