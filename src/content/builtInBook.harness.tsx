// Harness view "builtInBook": loads the built-in book the way the screens do and shows its files by the addresses
// the loader wrote into the record (cover, a page image, a thumbnail, an image and an audio button's media).
import { loadBuiltInBook } from '../core/library/builtInBooks';

export default async function BuiltInBookView() {
  const book = await loadBuiltInBook('741');
  const buttons = book.ebook_pages.flatMap((p) => p.buttons);
  const image = buttons.find((b) => b.button_type === 'image');
  const audio = buttons.find((b) => b.button_type === 'audio');
  const again = await loadBuiltInBook('741');
  return (
    <main data-same-record={String(again === book)}>
      <img data-testid="cover" src={book.icon} alt="cover" width={200} />
      <img data-testid="page" src={book.ebook_pages[5].path} alt="page 6" width={400} />
      <img data-testid="thumbnail" src={book.ebook_pages[5].thumbnail} alt="thumbnail 6" />
      <img data-testid="picture" src={String(image?.content)} alt="image button" width={300} />
      <audio data-testid="sound" src={String(audio?.content)} controls preload="auto" />
    </main>
  );
}
