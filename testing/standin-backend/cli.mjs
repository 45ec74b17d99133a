// Runs the stand-in backend for development: node testing/standin-backend/cli.mjs [port]
// The port comes from the argument, else KESTRIN_STANDIN_PORT, else 4874 (the default backend address).
import { startStandinBackend } from './server.mjs';
import { fixtures } from './fixtures.mjs';

const port = process.argv[2] ?? process.env.KESTRIN_STANDIN_PORT ?? '4874';
if (!/^\d+$/.test(port)) {
  console.error(`not a port: ${port}`);
  process.exit(2);
}
const standin = await startStandinBackend({ port: Number(port) });
console.log(`Stand-in backend at ${standin.url}`);
for (const user of fixtures.users) {
  console.log(`  ${user.email} / ${user.password}  (${user.roles[0]}; token ${fixtures.tokens[user.key]})`);
}
const stop = () => standin.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
