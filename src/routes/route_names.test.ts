/*
 * Pins the route table and the list of route names to each other, so a route added to or moved in
 * just one fails here.
 */
import { AppPages } from './app_pages';
import { ROUTE_NAMES, routeNames } from './route_names';

test('the route table has one entry for each route name, in the same order', () => {
  expect(AppPages.routes.map((entry) => entry.name)).toEqual([...ROUTE_NAMES]);
});

test('the navigator opens exactly the table’s names (and the catalogue in catalogue builds)', () => {
  const opened = [...routeNames].filter((name) => name !== '/dev_catalogue');
  expect(opened).toEqual([...ROUTE_NAMES]);
});
