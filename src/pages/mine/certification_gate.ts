import { AppNavigator } from '@/src/routes/app_navigator';

/** A confirmation dialog: true on confirm. */
export type GateDialog = (
  title: string,
  text: string,
  options: { cancel: string; confirm: string },
) => Promise<boolean | undefined>;

// The dialog's closing runs first, so the application page slides in after it.
const OPEN_AFTER_DIALOG_MS = 200;

/** What the certification state asks of the member before the application page opens. */
export async function certificationGate(
  state: string,
  dialog: GateDialog,
  pause: (ms: number) => Promise<void>,
): Promise<void> {
  if (state === '0') {
    await dialog('审核中', '人气审核官正在审核中...', { cancel: '', confirm: '确认' });
    return;
  }
  if (state === '-1') {
    const confirmed = await dialog(
      '未通过',
      '您的人气认证资料，未达到人气审核官的认可，你可以尝试修改资料，重新认证',
      { cancel: '取消', confirm: '确认' },
    );
    if (confirmed !== true) return;
    await pause(OPEN_AFTER_DIALOG_MS);
  }
  void AppNavigator.toNamed('/certification');
}
