// The build's generators, each { name, isCurrent(), run() }; `npm run generate` runs the stale ones.
export const generators = [];
