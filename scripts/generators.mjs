// The build's generators, each { name, isCurrent(), run() }; `npm run generate` runs the stale ones.
import { bookGenerator } from './book/generate.mjs';

export const generators = [bookGenerator];
