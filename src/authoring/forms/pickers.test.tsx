/*
 * Renders the style picker, the two-option radio and the image picker on their own, with plain
 * callbacks that collect what each one reports. The tests click real inputs and buttons, then
 * compare the collected values with the marks left in the DOM. No store is set up, so a picker's
 * props are its whole input, and a value it merely reports does not come back to it as a new prop.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ButtonStylePicker } from './ButtonStylePicker';
import { PixabayImagePicker } from './PixabayImagePicker';
import { TwoOptionRadio } from './TwoOptionRadio';

describe('the style picker', () => {
  it('reports nothing before the first change and keeps a stored text of several tokens whole', () => {
    const reported: string[] = [];
    const { container } = render(
      <ButtonStylePicker
        activityType="Hello"
        defaultStyle="style2 mini"
        selectButtonStyle={(style) => reported.push(style)}
      />,
    );
    // A checked input is listed by its value attribute, or by its name when it has none. An empty
    // value is not null, so it stays in the list as ''.
    const checked = [...container.querySelectorAll('input:checked')].map(
      (input) => input.getAttribute('value') ?? input.getAttribute('name'),
    );
    expect(checked).toEqual(['', 'button-style-animated']);
    // a word without a glyph: empty badges, and the information badge on the information look
    expect([...container.querySelectorAll('.button-style-glyph')].map((svg) => svg.getAttribute('data-glyph'))).toEqual(
      ['Hello', 'Hello', 'Hello', 'Hello', 'info'],
    );
    expect(container.querySelector('[data-shape]')).toBeNull();
    // Drawing the picker must not call back, or opening a form would already change the stored
    // style.
    expect(reported).toEqual([]);
    fireEvent.click(container.querySelector('input[value="midi"]')!);
    // The stored text stays in front untouched, followed by the clicked size and a closing space.
    // The earlier "mini" is not replaced by "midi".
    expect(reported).toEqual(['style2 mini midi ']);
    expect(container.querySelector('[data-look="style4"]')).toHaveClass(
      'interactive-object-area',
      'video-object',
      'style4',
      'midi',
    );
  });
});

describe('the Public / Private pair', () => {
  it('starts at 0 on its second choice; picking the first reports 1', () => {
    const picked: number[] = [];
    render(
      <TwoOptionRadio
        name="public"
        val1="Public"
        val2="Private"
        defaultValue={0}
        selectOption={(value) => picked.push(value)}
      />,
    );
    // The value 0 stands for the second choice, so it must not be taken for a missing default.
    expect(screen.getByLabelText('Private')).toBeChecked();
    fireEvent.click(screen.getByLabelText('Public'));
    expect([picked, (screen.getByLabelText('Public') as HTMLInputElement).checked]).toEqual([[1], true]);
  });
});

describe('the image picker', () => {
  const hits = [{ id: 1, previewURL: 'https://img.test/p1.jpg', largeImageURL: 'https://img.test/l1.jpg' }];
  // Each row holds the current page, the button clicked and the expected calls. The arrows ask for
  // the neighbouring page and ask nothing beyond the ends: « on page 1 and » on page 4 leave the
  // list empty.
  it.each([
    [1, '«', []],
    [1, '»', [['owl', 2, 'all']]],
    [4, '»', []],
    [4, '«', [['owl', 3, 'all']]],
    [2, '3', [['owl', 3, 'all']]],
  ])('on page %i, "%s" asks %j', (current, label, asked) => {
    const calls: unknown[][] = [];
    render(
      <PixabayImagePicker
        imagesData={hits}
        pixaBayPage={current}
        inputValue="owl"
        imageHandler={() => {}}
        pullImagesFromPixabay={(...args) => calls.push(args)}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(calls).toEqual(asked);
    // The mark follows the pixaBayPage prop, not the click: after » on page 1 the request names
    // page 2, yet 1 stays current until the parent passes another page.
    expect(screen.getByRole('button', { name: String(current) })).toHaveAttribute('aria-current', 'page');
  });

  it('hands over the large picture of a clicked card', () => {
    const picked: string[] = [];
    const { container } = render(
      <PixabayImagePicker
        imagesData={hits}
        pixaBayPage={1}
        inputValue="owl"
        imageHandler={(address) => picked.push(address)}
        pullImagesFromPixabay={() => {}}
      />,
    );
    // The card shows the small preview, while the click below must report the large address of the
    // same hit.
    expect(container.querySelector('.pixabay-card img')).toHaveAttribute('src', 'https://img.test/p1.jpg');
    fireEvent.click(container.querySelector('.pixabay-card')!);
    expect(picked).toEqual(['https://img.test/l1.jpg']);
  });
});
