// Serves the built application on 127.0.0.1 until stopped.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveStatic } from './serve-static.mjs';
import { setting } from './settings.mjs';

/**
 * Takes an optional port and folder from the command line. An absent or empty port falls back to
 * the setting, and a relative folder starts from the project root, not the working directory.
 */
const [portArgument, folder = 'dist'] = process.argv.slice(2);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', folder);
const port = portArgument || setting('port');
const server = await serveStatic(root, port);
console.log(`Serving ${root} at http://127.0.0.1:${server.address().port}/`);
const stop = () => server.close(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
