import { Suspense } from 'react';
import { Route, Routes } from 'react-router-dom';
import { appRoutes } from './appRoutes';
import { RouteContainer } from './RouteContainer';
import { routerPattern, type AppRoute } from './routeTable';

interface RouteSwitchProps {
  routes?: readonly AppRoute[];
}

/** Shows the screen of the route that matches the address fragment, each through the route guard. */
export function RouteSwitch({ routes = appRoutes }: RouteSwitchProps) {
  return (
    <Suspense fallback={null}>
      <Routes>
        {routes.map(({ path, exact, screen }) => (
          <Route
            key={path}
            path={routerPattern({ path, exact })}
            element={<RouteContainer exact={exact} path={path} screen={screen} />}
          />
        ))}
        <Route path="*" element={null} />
      </Routes>
    </Suspense>
  );
}
