// What the part benches share: the figure of a share of the runs, the verdict beside a target, and a headless
// browser over a build served on a free loopback port.
import fs from 'node:fs';
import path from 'node:path';
import { chromium as playwright } from 'playwright-core';
import { serveStatic } from '../serve-static.mjs';

/** The value p percent of the way up the sorted values (the lower of two when it falls between them). */
export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

export const verdict = (value, target) => (value <= target ? 'within target' : 'OVER TARGET');

export const ms = (value) => `${value.toFixed(1)} ms`;

/** "target <= 16.7 ms, within target": the target of a figure in milliseconds and how the figure stands to it. */
export const targetNote = (value, target, sign = '<=') => `target ${sign} ${target} ms, ${verdict(value, target)}`;

/** True, after printing `line`, when the e2e build with its harness page is not there. */
export function harnessMissing(e2eDist, line) {
  if (fs.existsSync(path.join(e2eDist, 'harness.html'))) return false;
  console.log(line);
  return true;
}

/** Serves `dist`, launches the browser and hands both to `use` (the browser, the served address); ends both after. */
export async function withBrowser({ executablePath, quietFlags }, dist, use) {
  const server = await serveStatic(dist, 0);
  try {
    const browser = await playwright.launch({ executablePath, args: quietFlags, headless: true });
    try {
      return await use(browser, `http://127.0.0.1:${server.address().port}`);
    } finally {
      await browser.close();
    }
  } finally {
    server.close();
  }
}

/**
 * A stored page drawing of `count` objects, strokes and rectangles in turn, in the form the canvas writes;
 * `curve(x, y)` gives a stroke's path commands after its first point.
 */
export function storedDrawing(count, curve) {
  const objects = [];
  for (let n = 0; n < count; n += 1) {
    const x = 40 + ((n * 37) % 1100);
    const y = 60 + ((n * 53) % 1500);
    const common = { version: '7.4.0', originX: 'left', originY: 'top', left: x, top: y, canvasWidth: 1230 };
    objects.push(
      n % 2
        ? { ...common, type: 'Rect', width: 40, height: 30, fill: '#2e86de', oldScaleX: 1, oldScaleY: 1 }
        : {
            ...common,
            type: 'Path',
            fill: null,
            stroke: '#ff0000',
            strokeWidth: 3,
            width: 60,
            height: 20,
            path: [['M', x, y], ...curve(x, y)],
            oldScaleX: 1,
            oldScaleY: 1,
          },
    );
  }
  return JSON.stringify({ version: '7.4.0', objects });
}
