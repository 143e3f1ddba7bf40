import { settings } from '@/src/common/build_settings';
import { Urls } from '@/src/common/urls';
import { LocationTipInfo } from '@/src/models/location_tip_info';
import { HttpUtil } from '@/src/utils/http_util';

import { records } from './api_read';

/** The map provider's place search, answered without the backend's envelope. */
export const placeApis = {
  /** The first 25 places matching the keywords inside the city. */
  searchLocationKeywords: async (keywords: string, city: string) =>
    records(
      await HttpUtil.get(Urls.placeSearch, {
        queryParameters: {
          key: settings.mapWebServiceKey,
          keywords,
          city,
          datatype: 'poi',
          citylimit: true,
          offset: 25,
        },
      }),
      LocationTipInfo.fromJson,
      'pois',
    ),
};
