import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { Logic } from '@/src/core/logic';
import { routeArgument } from '@/src/routes/route_params';
import { Logger } from '@/src/utils/logger_util';
import { RefreshController } from '@/src/widgets/refresh/refresh_controller';
import { ScrollController } from '@/src/widgets/refresh/scroll_controller';
import { errorText } from '@/src/utils/error_text';

// Loads that answer sooner never show the loading view.
const LOADING_DELAY_MS = 800;
const SCROLL_SETTLE_MS = 300;

/** Base of list and record screens: takes its argument, loads page 1 when ready, pages on demand. */
export class RefreshLogic<T> extends Logic {
  arguments: unknown = null;
  private _refreshController: RefreshController | null = null;
  scrollController = new ScrollController();
  pageNo = 1;
  pageSize = 20;
  items: T[] = [];
  isEmpty = false;
  isFailed = false;
  errorText = '';
  private _isLoading = false;
  loadStartedAt: Date | null = null;

  constructor() {
    super();
    makeObservable<RefreshLogic<T>, '_isLoading'>(this, {
      items: observableShallow,
      isEmpty: observable,
      isFailed: observable,
      errorText: observable,
      _isLoading: observable,
      retry: action,
    });
  }

  /** Subclasses with a loading flag of their own override this pair; every rule here then uses theirs. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  set isLoading(value: boolean) {
    runInAction(() => {
      this._isLoading = value;
    });
  }

  get refreshController(): RefreshController {
    if (!this._refreshController) throw new Error('refreshController is made in onInit');
    return this._refreshController;
  }

  override onInit(): void {
    if (this.arguments === null || this.arguments === undefined)
      this.arguments = routeArgument() ?? null;
    this._refreshController = new RefreshController();
    super.onInit();
  }

  override onReady(): void {
    super.onReady();
    void this.onRefresh();
  }

  /** Loads the first page. */
  async onRefresh(): Promise<void> {
    this.pageNo = 1;
    this.loadStartedAt = new Date();
    this.setTimer(() => {
      if (this.loadStartedAt !== null) this.isLoading = true;
    }, LOADING_DELAY_MS);
    let list: T[];
    try {
      list = await this.getData();
    } catch (error) {
      this.loadStartedAt = null;
      this.isLoading = false;
      runInAction(() => {
        this.errorText = errorText(error);
        this.isFailed = true;
      });
      this._refreshController?.refreshFailed();
      Logger.line(`刷新失败 ${errorText(error)}`);
      return;
    }
    this.loadStartedAt = null;
    this.isLoading = false;
    runInAction(() => {
      this.isFailed = false;
      this.items = [...list];
      if (list.length > 0) this.isEmpty = false;
    });
    const controller = this._refreshController;
    controller?.refreshCompleted();
    if (list.length < this.pageSize) controller?.loadNoData();
    else controller?.loadComplete();
  }

  /** Loads the next page; a failed page is skipped by the next try. */
  async onLoading(): Promise<void> {
    this.pageNo += 1;
    let list: T[];
    try {
      list = await this.getData();
    } catch {
      this._refreshController?.loadFailed();
      return;
    }
    runInAction(() => {
      this.items = [...this.items, ...list];
    });
    if (list.length < this.pageSize) this._refreshController?.loadNoData();
    else this._refreshController?.loadComplete();
  }

  /** The items of page `pageNo`; sets `isEmpty` when page 1 is empty. Fails with the text to show. */
  async getData(): Promise<T[]> {
    return [];
  }

  /** The failure view's tap. */
  retry(): void {
    this.isFailed = false;
    this.isLoading = true;
    void this.onRefresh();
  }

  showContent(): boolean {
    return !(this.isEmpty || this.isFailed || this.isLoading);
  }

  /** Scrolls to the end once what was just added has been laid out. */
  async scrollToBottom({ scroll = 300 }: { scroll?: number } = {}): Promise<void> {
    await new Promise<void>((resolve) => this.setTimer(resolve, SCROLL_SETTLE_MS));
    this.scrollController.animateToEnd(scroll);
  }

  override onClose(): void {
    this.scrollController.dispose();
    this._refreshController?.dispose();
    super.onClose();
  }
}
