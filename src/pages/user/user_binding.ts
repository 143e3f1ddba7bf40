import { container } from '@/src/core/container';
import type { UserInfo } from '@/src/models/user_info';
import type { Binding } from '@/src/routes/binding';
import { bindingRouteParams } from '@/src/routes/route_params';

import { PersonLogic } from './person_logic';

/** A member page's controller, under the tag its opener gave (one per open member page). */
export class UserBinding implements Binding {
  dependencies(): void {
    const params = bindingRouteParams();
    const memberId = typeof params?.arg === 'string' ? params.arg : '';
    const info = (params?.seed as UserInfo | null | undefined) ?? null;
    container.lazyPut(PersonLogic, () => new PersonLogic(memberId, -1, info), { tag: params?.tag });
  }
}
