// Reply helpers shared by the route files.

export const json = (status, body) => ({ status, json: body });

export const invalid = (errors) => json(422, { message: 'The given data was invalid.', errors });

/** The JSON body's record, or null when the request carried no JSON object. */
export function jsonBody(body) {
  return body.kind === 'json' && body.json !== null && typeof body.json === 'object' ? body.json : null;
}

export const isText = (value) => typeof value === 'string' && value.trim() !== '';

export const TEN_DIGITS = /^\d{10}$/;
