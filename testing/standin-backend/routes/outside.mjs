// Loopback fakes of the outside look-up services and pages, below "outside/<host>/": the image, video and
// photo searches and the learner's dictionary in the services' published reply formats, the media they
// point at, and small pages for the framed and outside addresses. They need no `Authorization`; every
// request is logged with whether one came, and "outside/requests" reads that log back.
//
// Texts that steer a search: "nothing…" gives a real empty reply, "broken…" a JSON error record,
// "notjson…" a body that is not JSON, "slow…" a reply after 1.5 s. Dictionary words: "nosound…" has no
// pronunciation, "nodef…" an empty `shortdef`, "unknown…" brings suggestion texts, "emptylist…" an empty list.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { melody, wavFile } from '../../../scripts/book/media/wav.mjs';
import { json } from './replies.mjs';

const PER_PAGE = 10;
const TOTAL = 60;
const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const escapeXml = (text) => text.replace(/[<>&"']/g, (ch) => `&#${ch.codePointAt(0)};`);

/** A steering word's reply, or null for an ordinary search. */
function steered(text) {
  if (text.startsWith('nothing')) return 'empty';
  if (text.startsWith('broken')) return 'error';
  if (text.startsWith('notjson')) return 'notjson';
  return null;
}

function textReply(status, text, type = 'text/plain; charset=utf-8') {
  return { status, headers: { 'content-type': type }, bytes: Buffer.from(text) };
}

async function searchReply({ url, baseUrl }, textKey, listName, hitOf) {
  const text = url.searchParams.get(textKey) ?? '';
  const page = Number(url.searchParams.get('page') ?? '1');
  if (text.startsWith('slow')) await wait(1500);
  const kind = steered(text);
  if (kind === 'notjson') return textReply(200, '[ERROR 400] "page" is out of valid range.');
  if (kind === 'error') return json(400, { errors: ['OAuth error: The access token is invalid'] });
  const hits =
    kind === 'empty'
      ? []
      : Array.from({ length: PER_PAGE }, (_, index) => hitOf(`${baseUrl}outside/media/`, text, page, index + 1));
  const total = kind === 'empty' ? 0 : TOTAL;
  const extra = listName === 'hits' ? { totalHits: total } : { total_pages: total / PER_PAGE };
  return json(200, { total, ...extra, [listName]: hits });
}

const label = (text, page, index) => encodeURIComponent(`${text} ${page}.${index}`);

function pixabayImages(context) {
  const type = context.url.searchParams.get('image_type') ?? '';
  return searchReply(context, 'q', 'hits', (media, text, page, index) => {
    const name = label(`${type} ${text}`, page, index);
    return {
      id: page * 100 + index,
      type: type === 'vector' ? 'vector/svg' : 'photo',
      tags: text,
      previewURL: `${media}picture/${name}-preview.svg`,
      webformatURL: `${media}picture/${name}-web.svg`,
      largeImageURL: `${media}picture/${name}-large.svg`,
    };
  });
}

function pixabayVideos(context) {
  return searchReply(context, 'q', 'hits', (media, text, page, index) => {
    const name = label(text, page, index);
    return {
      id: page * 100 + index,
      type: 'film',
      tags: text,
      videos: {
        medium: { url: `${media}video/${name}-medium.mp4`, width: 1280, height: 720 },
        small: { url: `${media}video/${name}-small.mp4`, width: 640, height: 360 },
      },
    };
  });
}

function unsplashPhotos(context) {
  return searchReply(context, 'query', 'results', (media, text, page, index) => {
    const name = label(`photo ${text}`, page, index);
    return {
      id: `ph${page}x${index}`,
      description: text,
      urls: { thumb: `${media}picture/${name}-thumb.svg`, regular: `${media}picture/${name}-regular.svg` },
    };
  });
}

/** Entries in the learner's dictionary format; the sound name is steered by the word's first letter. */
function dictionaryEntry({ params }) {
  const word = params.word;
  if (word.startsWith('unknown')) return json(200, [`${word.slice(7) || 'known'}`, 'unknowable', 'unknit']);
  if (word.startsWith('emptylist')) return json(200, []);
  const entry = {
    meta: { id: word, uuid: '00000000-0000-0000-0000-000000000000', stems: [word] },
    hwi: { hw: word, prs: [{ ipa: 'ˈsæmpəl', sound: { audio: `${word.replace(/[^a-z0-9]/gi, '')}001` } }] },
    fl: 'noun',
    shortdef: [`a sample definition of ${word}`, 'a second sense'],
  };
  if (word.startsWith('nosound')) delete entry.hwi.prs;
  if (word.startsWith('nodef')) entry.shortdef = [];
  return json(200, [entry]);
}

function picture({ params }) {
  const caption = escapeXml(params.name.replace(/\.svg$/, ''));
  const hue = [...params.name.replace(/-[a-z]+\.svg$/, '')].reduce((sum, ch) => (sum * 31 + ch.charCodeAt(0)) % 360, 7);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="427" viewBox="0 0 640 427"><rect width="100%" height="100%" fill="hsl(${hue} 60% 78%)"/><circle cx="320" cy="180" r="90" fill="hsl(${hue} 55% 45%)"/><text x="50%" y="380" font-family="sans-serif" font-size="34" text-anchor="middle" fill="#1f2937">${caption}</text></svg>`;
  return { status: 200, headers: { 'content-type': 'image/svg+xml' }, bytes: Buffer.from(svg) };
}

// a two-second H.264 clip (9 KB), recorded once from a canvas in Chromium
const clip = readFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), '../media/clip.mp4'));

function video() {
  return { status: 200, headers: { 'content-type': 'video/mp4' }, bytes: clip };
}

const sound = wavFile(melody('pronunciation', 3));

function pronunciation() {
  return { status: 200, headers: { 'content-type': 'audio/wav' }, bytes: sound };
}

/** A small page for a framed or outside address, naming the host and the address it answers. */
function page({ url, params }) {
  const title = escapeXml(params.title ?? url.searchParams.toString());
  const html = `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><p>${escapeXml(params.host ?? url.pathname.split('/')[2])}</p><h1>${title}</h1></body></html>`;
  return textReply(200, html, 'text/html; charset=utf-8');
}

function requestLog({ requests }) {
  return json(
    200,
    requests
      .filter((entry) => entry.endpoint?.startsWith('outside.') && entry.endpoint !== 'outside.requests')
      .map((entry) => ({ endpoint: entry.endpoint, url: entry.url, authorization: entry.authorization !== undefined })),
  );
}

const outside = (endpoint, path, handle) => ({
  endpoint: `outside.${endpoint}`,
  method: 'GET',
  path: `outside/${path}`,
  access: 'outside',
  handle,
});

export const outsideRoutes = [
  outside('requests', 'requests', requestLog),
  outside('images', 'pixabay.com/api/', pixabayImages),
  outside('videos', 'pixabay.com/api/videos/', pixabayVideos),
  outside('photos', 'api.unsplash.com/search/photos/', unsplashPhotos),
  outside('dictionary', 'www.dictionaryapi.com/api/v3/references/learners/json/:word', dictionaryEntry),
  outside('picture', 'media/picture/:name', picture),
  outside('video', 'media/video/:name', video),
  outside('sound', 'media.merriam-webster.com/soundc11/:folder/:name', pronunciation),
  outside('entryPage', 'learnersdictionary.com/dictionary/:title', page),
  outside('editionPage', ':host/wiki/:title', page),
  outside('wordweb', 'www.wordwebonline.com/search.pl', page),
  outside('pbsLearningMedia', 'www.pbslearningmedia.org/search/', page),
  outside('google', 'www.google.com/search', page),
];
