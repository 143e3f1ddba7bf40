import { observable, runInAction } from 'mobx';

type Listener = () => void;

/**
 * The base of every kit view model: listeners are told of each change, and `observer` views
 * that read `revision` rebuild on the same beat, so no state has to be a deep observable.
 */
export class ChangeNotifier {
  private readonly _listeners: Listener[] = [];
  private readonly _revision = observable.box(0);

  /** Read it in an `observer` view to rebuild whenever the model notifies. */
  get revision(): number {
    return this._revision.get();
  }

  addListener(listener: Listener): void {
    this._listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this._listeners.indexOf(listener);
    if (index >= 0) this._listeners.splice(index, 1);
  }

  notify(): void {
    runInAction(() => this._revision.set(this._revision.get() + 1));
    this.tellListeners();
  }

  /** Tells the listeners alone: for a change no `revision` reader draws, so none rebuilds. */
  protected tellListeners(): void {
    // a listener may remove itself while being told
    for (const listener of [...this._listeners]) listener();
  }
}
