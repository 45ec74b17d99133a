import type { ComponentType } from 'react';

/** One route of the address fragment: its path pattern, whether it must match exactly, and its screen. */
export interface AppRoute {
  path: string;
  exact: boolean;
  screen: ComponentType;
}

/**
 * The router's pattern for a route: an exact route matches its path alone, any other route also
 * matches longer addresses below it ("/velora/:page" takes "/velora/5/x" with page "5").
 */
export function routerPattern(route: Pick<AppRoute, 'path' | 'exact'>): string {
  if (route.exact) return route.path;
  return route.path === '/' ? '*' : `${route.path.replace(/\/+$/, '')}/*`;
}
