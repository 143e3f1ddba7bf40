import type { Hono } from 'hono';

import { PLACE_SUFFIXES, CITIES } from '../seed/words';

const PAGE_SIZE = 25;

/** The map provider's place text search, answered as the provider answers (no envelope). */
export function mountPlaceSearch(app: Hono): void {
  app.get('/v3/place/text', (c) => {
    const query = c.req.query();
    // Any key will do here, even the empty demo setting; only a request without one is refused.
    if (query.key === undefined)
      return c.json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' });
    const keywords = (query.keywords ?? '').trim();
    const wanted = (query.city ?? '').replace(/市$/, '');
    const city = CITIES.find((entry) => entry.city.startsWith(wanted)) ?? CITIES[0];
    const size = Math.min(Number(query.offset) || PAGE_SIZE, PAGE_SIZE);
    const pois = keywords
      ? PLACE_SUFFIXES.flatMap((suffix, i) =>
          city.counties.map((county, j) => ({
            id: `B0FF${city.adcode}${i}${j}`,
            name: `${keywords}${suffix}`,
            type: '生活服务;生活服务场所;生活服务场所',
            typecode: '070000',
            address: `${county}${['科技园', '中心路', '滨河大道'][j]}${10 + i * 7}号`,
            location: `${(city.lng + i * 0.01).toFixed(6)},${(city.lat + j * 0.01).toFixed(6)}`,
            pname: city.province,
            cityname: city.city,
            adname: county,
            adcode: city.adcode,
            // Metres from the city centre, as the provider writes them.
            distance: String(1230 + i * 457 + j * 311),
          })),
        ).slice(0, size)
      : [];
    return c.json({ status: '1', count: String(pois.length), info: 'OK', infocode: '10000', pois });
  });
}
