import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import type { KitConversation } from '@/chat_kit/data_services/conversation/conversation_services';
import { Global } from '@/src/common/global';
import type { DynamicInfo } from '@/src/models/dynamic_info';
import type { UserInfo } from '@/src/models/user_info';
import { AppUtil } from '@/src/utils/app_util';
import { Logger } from '@/src/utils/logger_util';
import { textForm } from '@/src/utils/text_form';

import { analytics } from '@/platform/analytics';

import { routeNames, type ChatArguments } from './route_names';
import type { RouteParams, StackRoute } from './route_params';
import { expectChange, resultOf, setResult } from './route_observer';
import { clearWebHistory } from './web_history';
import { errorText } from '@/src/utils/error_text';

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

let lastId = 0;
const backInterceptors: (() => boolean)[] = [];

/** Something above the pages (a dialog, a sheet) that back closes first; answers whether it did. */
export function addBackInterceptor(interceptor: () => boolean): void {
  backInterceptors.push(interceptor);
}

const stackResetListeners: (() => void)[] = [];

/** Something above the pages (a dialog, a sheet) that belongs to the stack: a reset closes it too. */
export function addStackResetListener(listener: () => void): void {
  stackResetListeners.push(listener);
}

/** Lets the topmost interceptor take a back press; answers whether one did. */
export function interceptBack(): boolean {
  for (let i = backInterceptors.length - 1; i >= 0; i--) if (backInterceptors[i]()) return true;
  return false;
}

function stack(): StackRoute[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []) as unknown as StackRoute[];
}

function currentName(): string | undefined {
  const routes = stack();
  return routes[routes.length - 1]?.name;
}

/** A route to open: the name is the text without its query; unknown names fail here. */
function routeFor(text: string, arg: unknown, extra: Pick<RouteParams, 'tag' | 'seed'> = {}) {
  const name = text.split('?')[0];
  if (!routeNames.has(name)) throw new Error(`no route named ${name}`);
  Logger.print(`GOING TO ROUTE ${text}`);
  const id = `r${++lastId}`;
  const params: RouteParams = { id, text, arg, ...extra };
  return { name, params };
}

/**
 * The chat kit, set up; its files come with the first chat opened, not with the start. Through a
 * file of its own: the web build fetches a lazy import's shared code only with such a file.
 */
async function chatKit() {
  return (await import('./chat_kit_setup')).chatKitSetUp();
}

/** A member's IM nickname from their profile; "" when there is none or the lookup fails. */
async function imNickNameOf(userID: string): Promise<string> {
  if (userID === '') return '';
  try {
    const answer = await (await chatKit()).sdk.getUsersInfo([userID]);
    return answer.data?.[0]?.nickName ?? '';
  } catch {
    return '';
  }
}

/** The navigation functions; they work from anywhere, not only inside a view. */
export const AppNavigator = {
  /** Pushes a route; does nothing when the current route has that name, unless `always`. */
  toNamed(
    text: string,
    arg?: unknown,
    { always = false, ...extra }: { always?: boolean } & Pick<RouteParams, 'tag' | 'seed'> = {},
  ): Promise<unknown> {
    const route = routeFor(text, arg, extra);
    if (!always && currentName() === route.name) return Promise.resolve(undefined);
    const result = resultOf(route.params.id);
    expectChange('push');
    navigationRef.dispatch(StackActions.push(route.name, route.params));
    return result;
  },

  /** Replaces the current route; does nothing when it already has that name. */
  off(text: string, arg?: unknown): Promise<unknown> {
    const route = routeFor(text, arg);
    if (currentName() === route.name) return Promise.resolve(undefined);
    const result = resultOf(route.params.id);
    expectChange('replace');
    navigationRef.dispatch(StackActions.replace(route.name, route.params));
    return result;
  },

  /** Clears the whole stack and opens one route. */
  offAllNamed(text: string, arg?: unknown): void {
    const route = routeFor(text, arg);
    expectChange('reset');
    for (const listener of stackResetListeners) listener();
    clearWebHistory('all');
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
  },

  /** Opens a route directly above the nearest "/home", removing what lies between. */
  offUntilHome(text: string, arg?: unknown): Promise<unknown> {
    const route = routeFor(text, arg);
    const routes = stack();
    let home = routes.length - 1;
    while (home >= 0 && routes[home].name !== '/home') home--;
    const kept = routes.slice(0, home + 1);
    const result = resultOf(route.params.id);
    expectChange('until');
    clearWebHistory('ahead');
    navigationRef.dispatch(CommonActions.reset({ index: kept.length, routes: [...kept, route] }));
    return result;
  },

  /** Closes the topmost dialog or sheet, or else the current route with a result. */
  back(result?: unknown): void {
    if (interceptBack()) return;
    const routes = stack();
    if (routes.length < 2) return;
    setResult(routes[routes.length - 1].params.id, result);
    expectChange('pop');
    navigationRef.dispatch(StackActions.pop());
  },

  startLogin: () => AppNavigator.offAllNamed('/login'),

  startMain: () => AppNavigator.offAllNamed('/home'),

  startFirstTimeEditUserInfo: () => AppNavigator.toNamed('/edit_user_info_firsttime'),

  /** Opens a member page, or goes back to it when it lies just below. */
  async startUser(
    memberId?: string | null,
    { info }: { info?: UserInfo | null } = {},
  ): Promise<void> {
    const list = Global.routeList;
    if (list.length >= 2 && list[list.length - 2] === `/user***${memberId ?? 'null'}`) {
      AppNavigator.back();
      return;
    }
    const id = memberId ?? '';
    const tag = `detail${id}${AppUtil.getRouteListLength({ num: 1 })}`;
    await AppNavigator.toNamed('/user', id, { always: true, tag, seed: info ?? null });
  },

  /** Opens a post's detail page, or goes back to it when it lies just below. */
  async startDynamicDetail(post: DynamicInfo | null): Promise<unknown> {
    const list = Global.routeList;
    if (
      list.length >= 2 &&
      list[list.length - 2] === `/dicover_dynamic_detail***${post?.memberDynamicId ?? 'null'}`
    ) {
      AppNavigator.back();
      return post;
    }
    return AppNavigator.toNamed('/dicover_dynamic_detail', post);
  },

  startActivityDetail(gathering: unknown): void {
    if (AppUtil.findRoutesPage('/activity_detail')) AppNavigator.back();
    else void AppNavigator.toNamed('/activity_detail', gathering);
  },

  async startChat(
    options: {
      uid?: string;
      gid?: string;
      name?: string;
      selectedConversation?: KitConversation;
      userInfo?: UserInfo;
      type?: number;
      gatheringId?: string;
    } = {},
  ): Promise<unknown> {
    const { uid, gid, selectedConversation, userInfo, type = 0, gatheringId } = options;
    if (selectedConversation) {
      const args: ChatArguments = {
        gid: selectedConversation.groupID,
        name: selectedConversation.showName,
        conversation: selectedConversation,
        findMessage: null,
      };
      if (type === 1) return AppNavigator.toNamed('/chat', args);
      return AppNavigator.offNamedUntil(args);
    }
    const { sdk, conversations: service } = await chatKit();
    let name = options.name;
    let conversation: KitConversation | undefined;
    // the chat talks to the member whose profile opened it, found conversation or not
    const peer = gid ? uid : (userInfo?.memberId ?? uid);
    if (gid) {
      try {
        Logger.line(textForm(await sdk.joinGroup(gid, '')));
      } catch {
        // a refused join still opens the chat
      }
      conversation = await service.getConversation(`group_${gid}`);
    } else {
      conversation = await service.getConversation(`c2c_${peer ?? ''}`);
      // an empty name is no name: the title shows the member's, from the chat or their profile
      if (!name) name = conversation?.showName || (await imNickNameOf(peer ?? ''));
    }
    if (userInfo && conversation) {
      conversation.userID = userInfo.memberId ?? undefined;
      conversation.faceUrl = userInfo.profile ?? undefined;
      conversation.showName = userInfo.nickName ?? undefined;
    }
    if (!userInfo && !name) name = conversation?.showName ?? '';
    const args: ChatArguments = {
      conversation: conversation ?? null,
      findMessage: null,
      uid: peer,
      gid,
      name,
      icon: null,
      gatheringId,
      draftText: null,
    };
    if (AppUtil.findRoutesPage('/chat')) return AppNavigator.offNamedUntil(args);
    if (type === 0) return AppNavigator.toNamed('/chat', args);
    if (type === 2) return AppNavigator.offNamedUntil(args);
    return AppNavigator.off('/chat', args);
  },

  /** Opens the chat with customer service ("10001"), asking the server for one when there is none. */
  async startChatService(): Promise<void> {
    const [{ conversations }, { Apis }] = await Promise.all([
      chatKit(),
      import('@/src/common/apis'),
    ]);
    const conversation = await conversations.getConversation('c2c_10001');
    if (!conversation) {
      AppUtil.showLoading();
      try {
        await Apis.contactCustomerService();
      } catch (error) {
        AppUtil.showToast(errorText(error));
        return;
      }
      AppUtil.dismiss();
      await AppNavigator.startChat({ uid: '10001', name: '客服' });
      return;
    }
    void Apis.contactCustomerService().catch(() => undefined);
    await AppNavigator.startChat({
      uid: '10001',
      name: '客服',
      selectedConversation: conversation,
      type: 1,
    });
  },

  /** Opens "/chat" directly above "/home", rewriting the route mirror to match. */
  offNamedUntil(args: ChatArguments): Promise<unknown> {
    const list = Global.routeList;
    if (!list.some((entry) => entry.includes('/chat***')))
      return AppNavigator.toNamed('/chat', args);
    for (const entry of list) {
      const name = entry.split('***')[0];
      if (name !== '/home' && name !== '/chat') analytics.onPageEnd(name);
    }
    list.splice(0, list.length, '/home***', `/chat***${textForm(args)}`);
    void AppNavigator.offUntilHome('/chat', args);
    return Promise.resolve(undefined);
  },
};
