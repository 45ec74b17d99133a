// The book's illustrations by name.
import { commonScenes } from './commonScenes.mjs';
import { unitScenes } from './unitScenes.mjs';

/** @type {Record<string, (w: number, h: number) => string>} */
const scenes = { ...unitScenes, ...commonScenes };

export const ART_NAMES = Object.keys(scenes);

/**
 * The art function of a named illustration; an unknown name is an error of the book's content.
 * @param {string} name
 * @returns {import('../types.mjs').Art}
 */
export function art(name) {
  const a = scenes[name];
  if (!a) throw new Error(`no illustration named ${name}`);
  // the name travels with the drawing, so that a page knows which pictures it shows
  return Object.assign((/** @type {number} */ w, /** @type {number} */ h) => a(w, h), { artName: name });
}
