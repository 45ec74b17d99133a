import { routerPattern } from './routeTable';

describe('routerPattern', () => {
  it.each([
    ['/library', true, '/library'],
    ['/', true, '/'],
    ['/velora/:page', false, '/velora/:page/*'],
    ['/velora/:page/', false, '/velora/:page/*'],
    ['/', false, '*'],
  ])('%s (exact %s) becomes %s', (path, exact, pattern) => {
    expect(routerPattern({ path, exact })).toBe(pattern);
  });
});
