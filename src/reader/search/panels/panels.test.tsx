/*
 * Renders the dictionary entry panel, the no-results notice and the vector image panel, and checks
 * what they draw and which callbacks their clicks reach. Cases that draw a connected modal or
 * window need a store Provider around them; the others render the bare component.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../core/store/createAppStore';
import { DictionaryEntryPanel, type DictionaryEntryPanelProps } from './DictionaryEntryPanel';
import { NoResultsNotice } from './NoResultsNotice';
import { PixabayImageResults } from './resultPanels';

/**
 * Base props that the dictionary cases spread and override one by one.
 */
const entry: DictionaryEntryPanelProps = {
  merriam: 'a small domestic animal',
  merriamSound: 'cat00001',
  merriamWordType: 'noun',
  whatSearchedOwn: 'cat',
  closeMerriamModal: () => undefined,
};

describe('the dictionary entry panel', () => {
  // The empty list and `undefined` fail the panel's string test, and the empty string fails the
  // test after it, so each row ends in null.
  it.each([
    ['before any look-up', []],
    ['an entry without a short definition', undefined],
    ['an empty definition', ''],
  ])('draws nothing %s', (_name, merriam) => {
    const { container } = render(<DictionaryEntryPanel {...entry} merriam={merriam} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the sound, the line of type and definition, and the entry page link', () => {
    const { container } = render(<DictionaryEntryPanel {...entry} />);
    expect(container.querySelector('audio source')).toHaveAttribute(
      'src',
      'https://media.merriam-webster.com/soundc11/c/cat00001.wav',
    );
    expect(container.querySelector('.search-dictionary-text')!.textContent).toBe(' ; noun ; a small domestic animal');
    expect(screen.getByAltText('merriamMoreIcon')).toBeInTheDocument();
  });

  it('a click on the sound plays the pronunciation; a refusal is ignored', async () => {
    // The spy sits on the prototype because the panel creates a new Audio element at each click,
    // which the test cannot reach beforehand.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new Error('no sound'));
    render(<DictionaryEntryPanel {...entry} merriamSound="null" />);
    fireEvent.click(screen.getByAltText('word sound Listen'));
    expect(play).toHaveBeenCalledTimes(1);
    // `contexts[0]` is the `this` of the first call, so the panel's own Audio element. The text
    // "null" is handled like any sound name: its first letter gives the folder `n`.
    expect((play.mock.contexts[0] as HTMLAudioElement).src).toBe(
      'https://media.merriam-webster.com/soundc11/n/null.wav',
    );
    // Gives the rejection a turn to reach the panel's catch while the test still runs.
    await Promise.resolve();
  });

  it('"Click To See More" opens the page of the entry shown then; closing it asks the store to close', () => {
    const closeMerriamModal = vi.fn();
    const view = render(
      <Provider store={createAppStore()}>
        <DictionaryEntryPanel {...entry} closeMerriamModal={closeMerriamModal} />
      </Provider>,
    );
    fireEvent.click(screen.getByText('Click To See More'));
    expect(document.querySelector('iframe')).toHaveAttribute('src', 'https://learnersdictionary.com/dictionary/cat');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(closeMerriamModal).toHaveBeenCalledTimes(1);
    expect(document.querySelector('iframe')).toBeNull();
    // The panel keeps its state through the rerender: `moreSearchValue` stays "cat" until the next
    // click copies "dog" into it.
    view.rerender(
      <Provider store={createAppStore()}>
        <DictionaryEntryPanel {...entry} whatSearchedOwn="dog" closeMerriamModal={closeMerriamModal} />
      </Provider>,
    );
    fireEvent.click(screen.getByText('Click To See More'));
    expect(document.querySelector('iframe')).toHaveAttribute('src', 'https://learnersdictionary.com/dictionary/dog');
  });
});

it.each([
  [false, 1],
  [true, 0],
])('NoResultsNotice with hide=%s', (hide, count) => {
  render(<NoResultsNotice hide={hide} />);
  // `queryAllByText` returns an empty list instead of throwing, so one assertion serves both rows.
  expect(screen.queryAllByText('No results.')).toHaveLength(count);
});

describe('the image results panel', () => {
  const hit = (id: number) => ({ id, previewURL: `p${id}.svg`, webformatURL: `w${id}.svg` });
  // Page 4 is the last one with a number entry, so the mark is visible while "»" already leads
  // past the numbers.
  const pixabay = { result: { total: 30, hits: [hit(1), hit(2)] }, page: 4 };

  it('a tile per hit inside the page-scale box; the pager marks the page and asks for vector images', () => {
    const pull = vi.fn();
    const { container } = render(
      <Provider store={createAppStore()}>
        <PixabayImageResults
          inputValue="sea"
          scaleZoomFactorVal={{ scaleCss: 'zoomPage2' }}
          pixabay={pixabay}
          pullImagesFromPixabay={pull}
        />
      </Provider>,
    );
    expect(container.querySelector('.search-results')).toHaveClass('zoomPage2');
    expect([...container.querySelectorAll('.search-results-card img')].map((img) => img.getAttribute('src'))).toEqual([
      'p1.svg',
      'p2.svg',
    ]);
    expect(container.querySelector('.is-selected')).toHaveTextContent('4');
    // `pull` only records its calls and the page stays 4, so the targets are 4 + 1, 4 - 1 and the
    // entry's own number 1.
    for (const entry of ['»', '«', '1']) fireEvent.click(screen.getByRole('button', { name: entry }));
    expect(pull.mock.calls).toEqual([
      ['sea', 5, 'vector'],
      ['sea', 3, 'vector'],
      ['sea', 1, 'vector'],
    ]);
  });
});
