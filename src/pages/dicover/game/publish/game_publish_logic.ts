/*
 * Holds the state of the task editor and saves it. onInit spreads the task from the arguments over
 * separate fields, the setters change those, and publishNext joins them into a new GameInfo that
 * goes to the server and, once accepted, to close. The caller's own task is not written to, so a
 * refused save has nothing to undo. Amount, submitters and typeIndex are observable; the text and
 * the ruler have their own controllers.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { GameInfo } from '@/src/models/game_info';
import { FocusNode, TextFieldController } from '@/src/pages/login/widgets/text_field_controller';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { errorText } from '@/src/utils/error_text';
import { RulerPickerController } from '@/src/widgets/ruler_picker/ruler_picker_controller';

import {
  publishStart,
  rewardTypeOf,
  sentAmount,
  submittersFor,
  tickOf,
} from './game_publish_rules';

export interface GamePublishDeps {
  setGameInfo(game: GameInfo): Promise<unknown>;
  /** Closes the editor with the saved task. */
  close(saved: GameInfo): void;
}

const appDeps: GamePublishDeps = {
  setGameInfo: (game) => Apis.setGameInfo(game),
  close: (saved) => AppNavigator.back(saved),
};

/** "/game_publish": edits one of the member's own tasks and hands it back once saved. */
export class GamePublishLogic extends RefreshLogic<never> {
  rulerController = new RulerPickerController();
  amount = 50;
  titleController = new TextFieldController();
  submitters = 3;
  typeIndex = 0;
  focusNode = new FocusNode();
  /** A copy of the row's task: the row takes it only once the server has. */
  gameInfo = new GameInfo();
  private _sending = false;

  constructor(private readonly _deps: GamePublishDeps = appDeps) {
    super();
    makeObservable(this, { amount: observable, submitters: observable, typeIndex: observable });
  }

  override onInit(): void {
    super.onInit();
    // Without a GameInfo in the arguments the empty one stays, and the editor opens at 50 for 3
    // submitters as a video task.
    if (this.arguments instanceof GameInfo) this.gameInfo = new GameInfo({ ...this.arguments });
    const start = publishStart(this.gameInfo);
    runInAction(() => {
      this.submitters = start.submitters;
      this.typeIndex = start.typeIndex;
      this.amount = start.amount;
    });
    this.titleController.setText(start.title);
    // The ruler counts in ticks of 10, rounded down: an amount of 55 puts it on tick 5, while
    // amount was set to the full 55 above.
    this.rulerController.setValue(tickOf(start.amount));
  }

  override onClose(): void {
    this.titleController.dispose();
    super.onClose();
  }

  setValue(value: number): void {
    runInAction(() => {
      this.amount = value;
      // The present count is passed along because amounts from 10000 keep it: 9990 gives 29, and
      // going on to 10000 leaves 29.
      this.submitters = submittersFor(value, this.submitters);
    });
  }

  setTypeIndex(index: number): void {
    runInAction(() => (this.typeIndex = index));
  }

  hideKeyBoard(): void {
    this.focusNode.unfocus();
  }

  async publishNext(): Promise<void> {
    const title = this.titleController.text;
    if (title === '') {
      AppUtil.showToast('请输入聚会主题');
      return;
    }
    // A second press during a save is dropped here, so one save is under way at a time.
    if (this._sending) return;
    // The spread comes first so that the edited fields win, while the others, such as rewardId,
    // carry over. Only the sent amount is raised to the minimum; this.amount keeps what the ruler
    // chose.
    const edited = new GameInfo({
      ...this.gameInfo,
      title,
      rewardNumber: this.submitters,
      rewardAmount: sentAmount(this.amount),
      rewardType: rewardTypeOf(this.typeIndex),
    });
    this._sending = true;
    try {
      await this._deps.setGameInfo(edited);
    } catch (error) {
      AppUtil.showToast(errorText(error));
      return;
    } finally {
      // This also runs after the return in the catch, so the member can submit again after a
      // refusal.
      this._sending = false;
    }
    this.gameInfo = edited;
    this._deps.close(edited);
  }
}
