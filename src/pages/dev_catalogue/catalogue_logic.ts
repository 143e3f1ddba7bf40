import { RefreshLogic } from '@/src/core/controller/refresh_logic';

/** Pages of 20 made-up rows, three pages in all, so paging and its end can be seen. */
export class CatalogueListLogic extends RefreshLogic<string> {
  failNext = false;
  emptyNext = false;

  override async getData(): Promise<string[]> {
    await new Promise((resolve) => setTimeout(resolve, 300));
    if (this.failNext) {
      this.failNext = false;
      throw new Error('timeout');
    }
    if (this.emptyNext && this.pageNo === 1) {
      this.emptyNext = false;
      this.isEmpty = true;
      return [];
    }
    const count = this.pageNo < 3 ? this.pageSize : 7;
    return Array.from({ length: count }, (_, i) => `第 ${this.pageNo} 页 · 第 ${i + 1} 行`);
  }
}
