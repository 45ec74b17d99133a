/*
 * Renders one tile and checks its picture, its tooltip and the click that reaches the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { IconLinkTile } from './IconLinkTile';

it('IconLinkTile shows its picture with the title as tooltip and calls the handler without arguments', () => {
  const handler = vi.fn();
  render(<IconLinkTile title="Wikipedia" icon="/icons/wiki.svg" handler={handler} />);
  const picture = screen.getByAltText('Wikipedia');
  expect(picture).toHaveAttribute('src', '/icons/wiki.svg');
  expect(picture.closest('[title]')).toHaveAttribute('title', 'Wikipedia');
  fireEvent.click(picture);
  expect(handler).toHaveBeenCalledTimes(1);
  // The tile wraps the handler, so the click event must not leak through as an argument.
  expect(handler.mock.calls[0]).toEqual([]);
});
