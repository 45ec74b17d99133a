// A stand-in of the content backend for development and tests: real HTTP on 127.0.0.1, records in memory.
// Every request must carry a bearer `Authorization` header (the client's hook always sends one); the
// endpoints that act for a user also need a valid token. Tests can seed records, make an endpoint fail or
// wait, and read back every request that arrived, with its headers and its body's fields in order.
import http from 'node:http';
import { BodyError, loggedBody, parseBody, readBytes } from './bodies.mjs';
import { fixtures as defaultFixtures } from './fixtures.mjs';
import { accountRoutes } from './routes/account.mjs';
import { bookRoutes } from './routes/books.mjs';
import { pageButtonRoutes } from './routes/pageButtons.mjs';
import { json } from './routes/replies.mjs';
import { outsideRoutes } from './routes/outside.mjs';
import { fileRoutes } from './routes/uploads.mjs';
import { createState } from './state.mjs';

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'Authorization, Content-Type, Access-Control-Allow-Origin',
  'access-control-max-age': '600',
};

const BEARER = /^Bearer(?:\s+(\S+))?\s*$/i;

function compile(route) {
  const names = [];
  const source = route.path
    .split('/')
    .map((part) => {
      if (!part.startsWith(':')) return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(part.slice(1));
      return '([^/]+)';
    })
    .join('/');
  return { ...route, pattern: new RegExp(`^${source}$`), names };
}

const routes = [...accountRoutes, ...bookRoutes, ...pageButtonRoutes, ...fileRoutes, ...outsideRoutes].map(compile);

/** The route for a path below the base, with its decoded parameters; `wrongMethod` when only the method differs. */
export function matchRoute(method, path) {
  let wrongMethod = false;
  for (const route of routes) {
    const match = route.pattern.exec(path);
    if (!match) continue;
    if (route.method !== method) {
      wrongMethod = true;
      continue;
    }
    let params;
    try {
      params = Object.fromEntries(route.names.map((name, index) => [name, decodeURIComponent(match[index + 1])]));
    } catch {
      throw new BodyError(400, 'The address holds a malformed escape.');
    }
    return { route, params };
  }
  return { wrongMethod };
}

function normaliseBasePath(basePath) {
  const withLead = basePath.startsWith('/') ? basePath : `/${basePath}`;
  return withLead.endsWith('/') ? withLead : `${withLead}/`;
}

function send(response, reply) {
  if (reply.json !== undefined) {
    const text = JSON.stringify(reply.json);
    response.writeHead(reply.status, { ...CORS_HEADERS, 'content-type': 'application/json; charset=utf-8' });
    response.end(text);
    return;
  }
  response.writeHead(reply.status, { ...CORS_HEADERS, ...reply.headers });
  response.end(reply.bytes);
}

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Starts the stand-in. Options: `port` (0 = any free port), `basePath` ("/" by default: the backend base
 * address is then http://127.0.0.1:<port>/), `fixtures`.
 */
export async function startStandinBackend({ port = 0, basePath = '/', fixtures = defaultFixtures } = {}) {
  const base = normaliseBasePath(basePath);
  const requests = [];
  const injections = new Map();
  let baseUrl = '';
  let state = null;

  async function handle(request, response) {
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS_HEADERS).end();
      return;
    }
    const url = new URL(request.url ?? '/', baseUrl);
    const below = url.pathname.startsWith(base);
    const match = below ? matchRoute(request.method, url.pathname.slice(base.length)) : {};
    const bytes = await readBytes(request);
    const body = await parseBody(bytes, request.headers['content-type']);
    const endpoint = match.route?.endpoint ?? null;
    requests.push({
      endpoint,
      method: request.method,
      path: url.pathname,
      url: url.href,
      headers: { ...request.headers },
      authorization: request.headers.authorization,
      body: loggedBody(body),
    });

    const injection = endpoint ? injections.get(endpoint) : undefined;
    if (injection) {
      if (--injection.times <= 0) injections.delete(endpoint);
      if (injection.delayMs) await wait(injection.delayMs);
      if (injection.status) {
        send(response, json(injection.status, injection.body ?? { message: 'Injected failure.' }));
        return;
      }
    }

    if (!match.route) {
      send(response, json(match.wrongMethod ? 405 : 404, { message: 'Not found.' }));
      return;
    }
    const token = BEARER.exec(request.headers.authorization ?? '');
    if (match.route.access === 'outside') {
      send(response, await match.route.handle({ params: match.params, url, baseUrl, requests }));
      return;
    }
    if (match.route.access !== 'files' && !token) {
      send(response, json(401, { message: 'Unauthenticated.' }));
      return;
    }
    const user = token ? state.userByToken(token[1]) : undefined;
    if (match.route.access === 'user' && !user) {
      send(response, json(401, { message: 'Unauthenticated.' }));
      return;
    }
    send(response, match.route.handle({ state, params: match.params, body, user, token: token?.[1], baseUrl }));
  }

  const server = http.createServer((request, response) => {
    handle(request, response).catch((error) => {
      const status = error instanceof BodyError ? error.status : 500;
      if (!response.headersSent) send(response, json(status, { message: error.message }));
      else response.destroy();
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(Number(port), '127.0.0.1', resolve);
  });
  const actualPort = server.address().port;
  baseUrl = `http://127.0.0.1:${actualPort}${base}`;
  state = createState(fixtures, `${baseUrl}files/`);

  return {
    /** The backend base address, ending in "/". */
    url: baseUrl,
    port: actualPort,
    /** Every request that arrived (preflights left out), oldest first. */
    requests,
    get state() {
      return state;
    },
    requestsTo: (endpoint) => requests.filter((entry) => entry.endpoint === endpoint),
    lastRequest: (endpoint) =>
      endpoint === undefined ? requests.at(-1) : requests.filter((entry) => entry.endpoint === endpoint).at(-1),
    /** The next `times` requests of an endpoint (all, by default) wait `delayMs`, then fail with `status` if given. */
    inject(endpoint, { status, body, delayMs, times = Infinity } = {}) {
      injections.set(endpoint, { status, body, delayMs, times });
    },
    clearInjections: () => injections.clear(),
    seed: (records) => state.seed(records),
    /** Back to the fixtures, with an empty request log and no injections. */
    reset() {
      state = createState(fixtures, `${baseUrl}files/`);
      requests.length = 0;
      injections.clear();
    },
    stop() {
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}

/** Starts the stand-in at a loopback backend address such as http://127.0.0.1:4874/ (its port and path). */
export function startStandinAt(address) {
  const url = new URL(address);
  if (!['127.0.0.1', 'localhost'].includes(url.hostname) || url.protocol !== 'http:') {
    throw new Error(`the stand-in serves only plain http on loopback, not ${address}`);
  }
  return startStandinBackend({ port: Number(url.port || 80), basePath: url.pathname });
}
