// Reading request bodies: JSON, multipart forms (field order kept, files as bytes) and plain text.

export const BODY_LIMIT = 10 * 1024 * 1024;

export class BodyError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

export async function readBytes(request, limit = BODY_LIMIT) {
  const chunks = [];
  let size = 0;
  for await (const chunk of request) {
    size += chunk.length;
    if (size > limit) throw new BodyError(413, 'The request body is too large.');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/** A form's entries in order; a file becomes {filename, type, size, bytes}. */
async function formEntries(bytes, contentType) {
  const form = await new Request('http://standin.invalid/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: bytes,
  }).formData();
  const entries = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') entries.push([name, value]);
    else {
      const fileBytes = Buffer.from(await value.arrayBuffer());
      entries.push([name, { filename: value.name, type: value.type, size: fileBytes.length, bytes: fileBytes }]);
    }
  }
  return entries;
}

/**
 * The parsed body: {kind: 'none'} without one, {kind: 'json', json}, {kind: 'form', fields} for multipart
 * and URL-encoded forms, {kind: 'text', text} for anything else.
 */
export async function parseBody(bytes, contentType = '') {
  if (bytes.length === 0) return { kind: 'none' };
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (type === 'application/json') {
    try {
      return { kind: 'json', json: JSON.parse(bytes.toString('utf8')) };
    } catch {
      throw new BodyError(400, 'The body is not valid JSON.');
    }
  }
  if (type === 'multipart/form-data') {
    try {
      return { kind: 'form', multipart: true, fields: await formEntries(bytes, contentType) };
    } catch {
      throw new BodyError(400, 'The multipart body cannot be read.');
    }
  }
  if (type === 'application/x-www-form-urlencoded') {
    return { kind: 'form', multipart: false, fields: [...new URLSearchParams(bytes.toString('utf8'))] };
  }
  return { kind: 'text', text: bytes.toString('utf8') };
}

/** The body as the request log keeps it: file bytes left out. */
export function loggedBody(body) {
  if (body.kind !== 'form') return body;
  const fields = body.fields.map(([name, value]) =>
    typeof value === 'string'
      ? [name, value]
      : [name, { filename: value.filename, type: value.type, size: value.size }],
  );
  return { ...body, fields };
}
