// Uploaded files: kept under names that the stand-in makes itself, served back from its file store with
// a type from a short list of media types (anything else is offered as a download, never rendered).
import { json } from './replies.mjs';

const extensions = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'audio/mpeg': '.mp3',
  'audio/mp3': '.mp3',
  'audio/wav': '.wav',
  'audio/x-wav': '.wav',
  'audio/wave': '.wav',
  'audio/aiff': '.aiff',
  'audio/x-aiff': '.aiff',
};

const OTHER = 'application/octet-stream';

/** Stores an uploaded form file; answers the address under which it is served. */
export function storeUploadedFile(state, file, baseUrl) {
  const type = file.type.toLowerCase();
  const known = type in extensions;
  const name = state.storeUpload(file.bytes, known ? type : OTHER, known ? extensions[type] : '.bin');
  return `${baseUrl}files/uploads/${name}`;
}

function placeholderPicture(name) {
  const label = name.replace(/[^A-Za-z0-9_.-]/g, '');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="2551" height="3555" viewBox="0 0 2551 3555"><rect width="100%" height="100%" fill="#f4f1ea"/><text x="50%" y="50%" font-size="96" text-anchor="middle" fill="#8a8475">${label}</text></svg>`;
  return Buffer.from(svg);
}

function serveFile({ state, params }) {
  const stored = state.uploads.get(params.name);
  if (stored) {
    const headers = { 'content-type': stored.type, 'x-content-type-options': 'nosniff' };
    if (stored.type === OTHER) headers['content-disposition'] = 'attachment';
    return { status: 200, headers, bytes: stored.bytes };
  }
  return json(404, { message: 'No such file.' });
}

/** The book's own files: a plain placeholder picture named after the file. */
function serveBookFile({ params }) {
  if (!/\.(jpe?g|png)$/i.test(params.name)) return json(404, { message: 'No such file.' });
  const headers = { 'content-type': 'image/svg+xml', 'x-content-type-options': 'nosniff' };
  return { status: 200, headers, bytes: placeholderPicture(params.name) };
}

// Pictures and sounds are loaded by elements that cannot carry a bearer header, so the file store is open.
export const fileRoutes = [
  { endpoint: 'upload', method: 'GET', path: 'files/uploads/:name', access: 'files', handle: serveFile },
  { endpoint: 'bookFile', method: 'GET', path: 'files/:folder/:name', access: 'files', handle: serveBookFile },
];
