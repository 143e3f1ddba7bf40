import { action, makeObservable, observable } from 'mobx';

import { TabController } from './tab_controller';

/** A tab controller that remembers the tabs shown so far: a tab's page is built when first shown. */
export class ShownTabs {
  readonly controller: TabController;
  indexes: number[];

  constructor(length: number, initialIndex = 0) {
    this.controller = new TabController(length, initialIndex);
    this.indexes = [this.controller.index];
    makeObservable<this, '_add'>(this, { indexes: observable, _add: action });
    this.controller.addListener(() => this._add(this.controller.index));
  }

  has(index: number): boolean {
    return this.indexes.includes(index);
  }

  dispose(): void {
    this.controller.dispose();
  }

  private _add(index: number): void {
    if (!this.has(index)) this.indexes = [...this.indexes, index];
  }
}
