import { makeObservable, observable } from 'mobx';

import { Logic } from '@/src/core/logic';

/** The place picker's controller; the city it searches in, which the city picker shows. */
export class LocationLogic extends Logic {
  city = '杭州市';

  constructor() {
    super();
    makeObservable(this, { city: observable });
  }
}
