// Runs every generator of the build whose output is missing or older than its inputs.
import { generators } from './generators.mjs';

for (const generator of generators) {
  if (await generator.isCurrent()) continue;
  const started = Date.now();
  await generator.run();
  console.log(`generated ${generator.name} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
