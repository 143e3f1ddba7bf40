import { analytics } from '@/platform/analytics';
import { Global } from '@/src/common/global';
import { DynamicInfo } from '@/src/models/dynamic_info';
import { floatingWindows } from '@/src/widgets/floating/floating_windows';
import { Logger } from '@/src/utils/logger_util';
import { textForm } from '@/src/utils/text_form';

/** One change of the route stack, as the navigator reports it. */
export interface Routing {
  current: string;
  previous: string;
  /** Name of a route taken out from under the top; "" when none. */
  removed: string;
  route?: { name?: string; arguments?: unknown };
  isBack?: boolean;
}

/** Key of the floating world-channel message. */
export const WORLD_MESSAGE_WINDOW = '1';
const FLOATING_ROUTES = ['/home', '/user', '/mine_dynamic'];

/** The argument as the route mirror writes it: a post by its id, anything else by its text. */
function argumentText(arg: unknown): string {
  if (arg instanceof DynamicInfo) return arg.memberDynamicId ?? '';
  return textForm(arg);
}

const entryName = (entry: string) => entry.split('***')[0];

/** Keeps `Global.routeList`, the analytics pages and the floating message in step with the stack. */
export function routingCallback(routing: Routing | undefined): void {
  if (!routing || routing.current === '/splash') return;
  try {
    if (FLOATING_ROUTES.includes(routing.current)) floatingWindows.show(WORLD_MESSAGE_WINDOW);
    else floatingWindows.hide(WORLD_MESSAGE_WINDOW);
  } catch {
    // a missing window is no concern of the route mirror
  }
  if (!routing.route?.name) return;
  try {
    const list = Global.routeList;
    const entry = `${routing.current}***${argumentText(routing.route.arguments)}`;
    const isPop = routing.isBack ?? routing.removed !== '';
    if (isPop) {
      if (list.length === 0) return;
      analytics.onPageEnd(entryName(list[list.length - 1]));
      list.pop();
    } else if (!(routing.current === '/chat' && list.some((e) => e.includes('/chat***')))) {
      analytics.onPageStart(routing.current);
      list.push(entry);
    }
    Logger.line(
      `UMLog***routename-${routing.route.name}----current-${routing.current}--previous-${routing.previous}` +
        `--removed-${routing.removed}--isBack-${routing.isBack}`,
    );
    Logger.line('UMLog***************');
    Logger.line(`UMLog  ${textForm(list)}`);
    Logger.line('UMLog***************');
  } catch {
    // the mirror keeps whatever the steps before the failure made of it
  }
}
