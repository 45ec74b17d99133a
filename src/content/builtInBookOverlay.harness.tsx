// Harness view "builtInBookOverlay": one page of the built-in book on a canvas of the drawing library, with the
// drawings of its hide / show buttons restored from their stored form over it (`?page=<n>`); and a count of the
// book's drawings that the library restores.
import { FabricImage, StaticCanvas, util, type FabricObject } from 'fabric';
import { useEffect, useRef } from 'react';
import { loadBuiltInBook } from '../core/library/builtInBooks';
import type { PageRecord } from './bookTypes';

const WIDTH = 1000;

function PageWithDrawings({ page }: { page: PageRecord }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = new StaticCanvas(ref.current!, { width: WIDTH, height: Math.round((WIDTH * 3555) / 2551) });
    void (async () => {
      const image = await FabricImage.fromURL(page.path, {}, { originX: 'left', originY: 'top' });
      image.scale(WIDTH / image.width);
      canvas.backgroundImage = image;
      for (const b of page.buttons.filter(
        (x) => x.button_type === 'questionHideable' || x.button_type === 'questionShowable',
      )) {
        const [first] = await util.enlivenObjects<FabricObject>(JSON.parse(String(b.content)));
        canvas.add(first);
      }
      canvas.renderAll();
      ref.current!.dataset.ready = 'true';
    })();
    return () => void canvas.dispose();
  }, [page]);
  return <canvas ref={ref} data-testid="canvas" />;
}

export default async function BuiltInBookOverlayView() {
  const book = await loadBuiltInBook('741');
  const drawings = book.ebook_pages
    .flatMap((p) => p.buttons)
    .filter((b) => b.button_type === 'questionHideable' || b.button_type === 'questionShowable');
  let restored = 0;
  for (const b of drawings) {
    const [first] = await util.enlivenObjects<FabricObject>(JSON.parse(String(b.content)));
    if (first && first.width > 0 && first.height > 0) restored++;
  }
  const n = Number(new URLSearchParams(window.location.search).get('page') ?? 19);
  return (
    <main data-drawings={drawings.length} data-restored={restored}>
      <PageWithDrawings page={book.ebook_pages[n - 1]} />
    </main>
  );
}
