import { action, makeObservable, observableShallow } from 'mobx';

import { Logic } from '@/src/core/logic';
import { AppUtil } from '@/src/utils/app_util';
import { RefreshController } from '@/src/widgets/refresh/refresh_controller';
import { ScrollController } from '@/src/widgets/refresh/scroll_controller';

// The pull's indicator stays this long, as if rows were loading.
const PULL_MS = 1000;
const ROWS_PER_PULL = 10;

/** One placeholder row of the album; it carries no post yet. */
export type AlbumRow = Record<string, never>;

/** The album page: a mock-up that adds placeholder rows on every pull and asks no server. */
export class PhotoAlbumLogic extends Logic {
  list: AlbumRow[] = [];
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  // The list's state views never show: the rows are made here, nothing can fail or be empty.
  readonly isEmpty = false;
  readonly isFailed = false;
  readonly isLoading = false;
  readonly errorText = '';

  constructor() {
    super();
    makeObservable(this, { list: observableShallow });
  }

  override onReady(): void {
    super.onReady();
    void this.onRefresh();
  }

  override onClose(): void {
    this.refreshController.dispose();
    super.onClose();
  }

  /** Pull down: 10 more rows, then the indicator ends a second later with no more to load. */
  async onRefresh(): Promise<void> {
    for (let i = 0; i < ROWS_PER_PULL; i++) action(() => this.list.push({}))();
    await this._pause();
    if (this.isClosed) return;
    this.refreshController.refreshCompleted();
    this.refreshController.loadNoData();
  }

  /** Pull up: nothing to add; only the indicator ends. */
  async onLoading(): Promise<void> {
    await this._pause();
    if (!this.isClosed) this.refreshController.refreshCompleted();
  }

  retry(): void {}

  private _pause(): Promise<void> {
    return new Promise((resolve) => this.setTimer(resolve, PULL_MS));
  }
}

/** The album's id: the arguments' "id" when the route has arguments, else its query's "id". */
export function albumId(routeText: string, args: unknown): string {
  if (args === undefined || args === null) return AppUtil.getRouteValue(routeText);
  const id = (args as { id?: unknown }).id;
  return id === undefined || id === null ? '' : String(id);
}
