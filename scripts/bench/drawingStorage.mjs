// Figures of stored drawings on "Kestrin" in the reader of the e2e build: the stored size of 100 pen strokes
// drawn with the pointer, and a heavy year (60 strokes on each of the 192 pages, beyond what local storage
// holds) written through the page's own drawing store, the window reloaded, and every page shown through the
// reader: how many pages came back whole, and how long a page takes to show its drawing from local storage
// and from the overflow.
import { withBrowser, harnessMissing } from './benchKit.mjs';

const STROKES = 60;

const hooks = (page, script, arg) =>
  page.evaluate(
    new Function(
      'arg',
      `return (async () => { const h = window.kestrinTestHooks; const s = h.store; const c = h.drawingCanvas(); const f = c && c.canvas; ${script} })();`,
    ),
    arg,
  );

/** The page is shown: its picture in, its drawing restored. */
async function shown(page, pageNumber) {
  await page.waitForFunction(
    (n) => {
      const h = window.kestrinTestHooks;
      const c = h?.drawingCanvas?.();
      const st = h?.store.getState();
      if (!c || !st || Number(st.pages.currentPageNo) !== n || st.settings.pageIsLoading) return false;
      const record = st.pages.pages.find((p) => Number(p.pageNumber ?? p.page_number) === n);
      return (
        c.pageId() === record?.id &&
        c.restoreGeneration > 0 &&
        c.saver.restoring === 0 &&
        Boolean(c.canvas?.backgroundImage)
      );
    },
    pageNumber,
    { polling: 'raf', timeout: 30_000 },
  );
}

export async function run({ executablePath, quietFlags, e2eDist, median }) {
  if (harnessMissing(e2eDist, 'drawing storage: build the e2e build first (npm run build:e2e); figures skipped'))
    return;
  await withBrowser({ executablePath, quietFlags }, e2eDist, async (browser, base) => {
    const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
    const page = await context.newPage();
    await page.addInitScript(() => {
      try {
        localStorage.setItem('showIntro', 'false');
      } catch {
        // a full storage keeps what it has
      }
    });
    await page.goto(`${base}/#/velora/7`);
    await page.waitForSelector('#mycanvas[data-painted]');
    await shown(page, 7);

    // 1. 100 short pen strokes drawn with the pointer, and the size of the page's stored document
    await page.keyboard.press('p');
    const box = await page.locator('#mycanvas').boundingBox();
    for (let n = 0; n < 100; n += 1) {
      const x = box.x + 320 + (n % 10) * 70;
      const y = box.y + 160 + Math.floor(n / 10) * 50;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + 20, y + 12, { steps: 4 });
      await page.mouse.move(x + 45, y + 6, { steps: 4 });
      await page.mouse.up();
    }
    const drawn = await hooks(
      page,
      `c.saver.flush();
      const st = s.getState();
      const key = st.pages.ebookId + '_item_' + c.pageId();
      const text = localStorage.getItem(key);
      return { ebookId: st.pages.ebookId, ids: st.pages.pages.map((p) => [Number(p.pageNumber ?? p.page_number), p.id]),
        text, objects: JSON.parse(text).objects.length };`,
    );
    const chars = drawn.text.length;
    console.log(
      `drawing storage: 100 pen strokes stored in ${chars} characters (${(chars / 1024).toFixed(0)} K characters, ${drawn.objects} objects); local storage's 5 million characters hold about ${Math.floor(5_000_000 / chars)} such pages`,
    );

    // 2. the heavy year: the same strokes, 60 on every page, written through the page's drawing store
    const strokes = JSON.parse(drawn.text).objects.slice(0, STROKES);
    const yearText = JSON.stringify({ ...JSON.parse(drawn.text), objects: strokes });
    const written = await hooks(
      page,
      `let local = 0;
      for (const [, id] of arg.ids) if (h.writeStoredDrawing(arg.ebookId + '_item_' + id, arg.text)) local += 1;
      const t0 = performance.now();
      while (h.unwrittenDrawings() > 0) await new Promise((r) => setTimeout(r, 20));
      return { local, settled: performance.now() - t0 };`,
      { ids: drawn.ids, ebookId: drawn.ebookId, text: yearText },
    );
    const overflowed = await page.evaluate(
      () =>
        Object.keys(JSON.parse(localStorage.getItem('drawingOverflowIndex') ?? '{}')).filter((k) => k !== 'reserve')
          .length,
    );
    console.log(
      `drawing storage: heavy year: ${drawn.ids.length} pages of ${STROKES} strokes (${(yearText.length / 1024).toFixed(0)} K characters each, ${((yearText.length * drawn.ids.length) / 1e6).toFixed(1)} million in all): ${drawn.ids.length - overflowed} in local storage, ${overflowed} in the overflow, all stored ${written.settled.toFixed(0)} ms after the last write`,
    );

    // the window reloaded, then every page shown through the reader's own address
    await page.reload();
    await page.waitForSelector('#mycanvas[data-painted]');
    await shown(page, 7);
    const inOverflow = new Set(
      await page.evaluate(() => Object.keys(JSON.parse(localStorage.getItem('drawingOverflowIndex') ?? '{}'))),
    );
    const times = { local: [], overflow: [] };
    let lost = 0;
    for (const [pageNumber, id] of drawn.ids) {
      const key = `${drawn.ebookId}_item_${id}`;
      const listed = inOverflow.has(key);
      if (pageNumber === 7) continue;
      const t0 = Date.now();
      await page.evaluate((n) => (window.location.hash = `#/velora/${n}`), pageNumber);
      await shown(page, pageNumber);
      const count = await hooks(
        page,
        'return new Promise((done) => { f.once("after:render", () => done(f.getObjects().filter((o) => o.type === "path").length)); f.requestRenderAll(); });',
      );
      times[listed ? 'overflow' : 'local'].push(Date.now() - t0);
      if (count !== STROKES) lost += 1;
    }
    await page.evaluate(() => (window.location.hash = '#/velora/7'));
    await shown(page, 7);
    const seven = await hooks(page, 'return f.getObjects().filter((o) => o.type === "path").length;');
    if (seven !== STROKES) lost += 1;
    const figure = (list) =>
      list.length ? `median ${median(list).toFixed(0)} ms over ${list.length} pages` : 'no page';
    console.log(
      `drawing storage: heavy year after a reload: lost ${lost} of ${drawn.ids.length} pages; a page shown with its drawing from local storage: ${figure(times.local)}, from the overflow: ${figure(times.overflow)}`,
    );
    await context.close();
  });
}
