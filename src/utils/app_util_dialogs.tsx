import * as Clipboard from 'expo-clipboard';
import type { ComponentType, ReactNode } from 'react';
import { Keyboard } from 'react-native';

import { settings } from '@/src/common/build_settings';
import { container } from '@/src/core/container';
import { tr } from '@/src/res/translation_service';
import {
  announceDialog,
  announceRoute,
  forgetRoute,
  type StackRoute,
} from '@/src/routes/route_params';
import { AgreementDialog } from '@/src/widgets/dialogs/agreement_dialog';
import { BottomActionSheet } from '@/src/widgets/dialogs/bottom_action_sheet';
import { ConfirmDialog } from '@/src/widgets/dialogs/confirm_dialog';
import { PopMenu } from '@/src/widgets/dialogs/pop_menu';
import { overlayStore, type OverlayTransition } from '@/src/widgets/overlay/overlay_store';
import { buildFoot, buildHeader } from '@/src/widgets/refresh/refresh_texts';

import { IMMethodChannel } from './method_channel';

const after = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the dialogs open that lives above the helpers; start-up hands it over. */
export interface DialogTargets {
  toNamed(text: string, arg?: unknown): Promise<unknown>;
  /** The post comment sheet's page, fetched with its screen. */
  commentPage(): Promise<ComponentType>;
  /** The invitation poster page (`SharePage`). */
  invitePosterPage(): Promise<ComponentType>;
}

const notWired = (what: string) => () => Promise.reject(new Error(`${what} is not wired`));

let targets: DialogTargets = {
  toNamed: notWired('navigation'),
  commentPage: notWired('the comment page'),
  invitePosterPage: notWired('the invitation poster'),
};

export interface DialogOptions {
  /** Told "1" on confirm (or the field's trimmed text), "0" when "加好友" is cancelled. */
  call?: (value: string) => void;
  cancel?: string;
  confirm?: string;
  content?: ReactNode;
  digitsOnly?: boolean;
  edit?: string;
}

export interface DialogPageOptions {
  barrierColor?: string;
  barrierDismissible?: boolean;
  name?: string;
  transition?: OverlayTransition;
  /** Registers the page's controllers; they read `arguments` as their route argument and close with the dialog. */
  binding?: () => void;
  /** The route mirror and analytics see the dialog as a route; the invitation poster is nameless to them. */
  mirrored?: boolean;
}

const isBlank = (text: string | null | undefined): text is null | undefined =>
  typeof text !== 'string' || text.trim() === '';

/**
 * Toasts, the loading overlay, dialogs, menus and sheets; all work from controllers too.
 * Reach them through `AppUtil` (app_util.ts), which must load before this module.
 */
export const AppUtilDialogs = {
  /** Start-up hands over what the dialogs open. */
  openWith(wired: DialogTargets): void {
    targets = wired;
  },

  /** Opens a route for the low layers; gives what the page closes with. */
  toNamed: (text: string, arg?: unknown): Promise<unknown> => targets.toNamed(text, arg),

  /** An absent or blank text shows nothing: an SDK's missing memo must not throw. */
  showToast(text: string | null | undefined): void {
    if (isBlank(text)) return;
    overlayStore.showHud('toast', text);
  },

  /** White on black near the bottom for `ms`, touches passing through; a blank text shows nothing. */
  showBottomToast(text: string | null | undefined, ms: number): void {
    if (isBlank(text)) return;
    overlayStore.showHud('bottom', text, ms);
  },

  /** The blocking loading overlay; overlapping calls share it, `dismiss` closes it. */
  showLoading(status = '', { mask = false }: { mask?: boolean } = {}): void {
    overlayStore.showHud('loading', status, undefined, mask);
  },

  showSuccess(text: string): void {
    overlayStore.showHud('success', text);
  },

  showError(text: string): void {
    overlayStore.showHud('error', text);
  },

  dismiss(): void {
    overlayStore.dismissHud();
  },

  /** true after confirm, false after cancel, undefined when the barrier was tapped. */
  dialog(
    title: string,
    text: string,
    {
      call,
      cancel = '取消',
      confirm = '确认',
      content,
      digitsOnly = false,
      edit,
    }: DialogOptions = {},
  ): Promise<boolean | undefined> {
    AppUtilDialogs.hideKeyBoard();
    return overlayStore.open<boolean>(
      (close) => (
        <ConfirmDialog
          title={title}
          text={text}
          cancel={cancel}
          confirm={confirm}
          content={content}
          digitsOnly={digitsOnly}
          edit={edit}
          onCancel={() => {
            if (cancel === '加好友') call?.('0');
            close(false);
          }}
          onConfirm={(value) => {
            call?.(value);
            close(true);
          }}
        />
      ),
      { barrierColor: 'rgba(0,0,0,0.5)' },
    ).result;
  },

  /** Offers friendship or membership where a member's photos are locked. */
  dialogVip(memberId: string): void {
    void AppUtilDialogs.dialog(
      '暂无权限',
      '成为好友就能看TA的全部照片了，开通钻石会员也能解锁全部照片',
      {
        cancel: '加好友',
        confirm: '开通会员',
        call: (value) => {
          void after(300).then(() => {
            if (value === '1') void targets.toNamed('/vip', 2);
            else if (value === '0') void targets.toNamed('/apply_friend', memberId);
          });
        },
      },
    );
  },

  /** The terms before the first login: "1" to agree, "-1" to refuse and leave. */
  dialogAgreement(call: (value: string) => void): Promise<boolean | undefined> {
    AppUtilDialogs.hideKeyBoard();
    const site = settings.agreementSiteAddress ?? '';
    return overlayStore.open<boolean>(
      (close) => (
        <AgreementDialog
          onOpenService={() =>
            void IMMethodChannel.openPage(tr('serviceAgreement'), `${site}/treaty/1.html`)
          }
          onOpenPrivacy={() =>
            void IMMethodChannel.openPage(tr('privacyPolicy'), `${site}/treaty/2.html`)
          }
          onAgree={() => {
            call('1');
            close(true);
          }}
          onRefuse={() => {
            call('-1');
            close(undefined);
          }}
        />
      ),
      { barrierColor: 'rgba(0,0,0,0.5)' },
    ).result;
  },

  /** A whole page as a dialog; completes with the value the page closes with. */
  dialogPage(
    args: unknown,
    Page: ComponentType,
    {
      barrierColor = 'rgba(0,0,0,0.7)',
      barrierDismissible = true,
      name = '/dynamic_comment',
      transition = 'fade',
      binding,
      mirrored = true,
    }: DialogPageOptions = {},
  ): Promise<unknown> {
    let route: StackRoute | undefined;
    const { id, result } = overlayStore.open<unknown>(
      () => <Page />,
      {
        barrierColor,
        dismissible: barrierDismissible,
        name,
        transition,
        durationMs: 300,
        align: 'fill',
      },
      {
        onClose: () => {
          if (mirrored && route) announceDialog(route, false);
        },
        onRemoved: () => {
          container.deleteScope(id);
          forgetRoute(id);
        },
      },
    );
    route = { key: id, name, params: { id, text: name, arg: args } };
    announceRoute(route);
    if (binding) container.runInScope(id, binding);
    if (mirrored) announceDialog(route, true);
    return result;
  },

  /** The post comment sheet; true when it closed after sending a comment. */
  async dialogComment(args: unknown): Promise<boolean> {
    const sent = await AppUtilDialogs.dialogPage(args, await targets.commentPage(), {
      barrierColor: 'rgba(0,0,0,0.01)',
      name: '/dynamic_comment',
    });
    return sent === true;
  },

  /** The invitation poster, scaling in from the centre. */
  async dialogInvite(): Promise<unknown> {
    return AppUtilDialogs.dialogPage(null, await targets.invitePosterPage(), {
      barrierColor: 'rgba(0,0,0,0.71)',
      transition: 'scale',
      name: '/share',
      mirrored: false,
    });
  },

  /** The dark "more" menu; the callback gets the index of the first entry equal to the tapped one. */
  popDialog(entries: readonly string[], call: (index: number) => void): void {
    overlayStore.open(
      (close) => (
        <PopMenu
          entries={entries}
          onSelect={(row) => {
            close();
            call(entries.indexOf(entries[row]));
          }}
        />
      ),
      {
        barrierColor: 'rgba(0,0,0,0.01)',
        transition: 'scale',
        scaleOrigin: { x: 0.925, y: 0.075 },
        durationMs: 200,
        align: 'fill',
      },
    );
  },

  /** Rows of choices above "取消"; the callback runs before the sheet closes. */
  bottomDialog(
    entries: readonly string[],
    call: (index: number) => void,
    { title, entryColor }: { title?: string; entryColor?: string } = {},
  ): void {
    overlayStore.open(
      (close) => (
        <BottomActionSheet
          title={title}
          entryColor={entryColor}
          entries={entries}
          onSelect={(row) => {
            call(row);
            close();
          }}
          onCancel={() => close()}
        />
      ),
      { align: 'bottom', transition: 'slide', durationMs: 250, barrierColor: 'rgba(0,0,0,0.54)' },
    );
  },

  async copy(text: string): Promise<void> {
    await Clipboard.setStringAsync(text);
    AppUtilDialogs.showToast(tr('copySuccessfully'));
  },

  hideKeyBoard(): void {
    Keyboard.dismiss();
  },

  /** The pull-to-refresh list's header and footer views. */
  buildHeader,
  buildFoot,
};
