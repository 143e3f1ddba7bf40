/** One message's delivery to its receivers, a receiver at a time. */
export interface FanOutTask {
  readonly sender: string;
  readonly recipients: readonly string[];
  deliver(userID: string): void;
  /** After the last receiver heard it. */
  done(): void;
}

export function fanOutNow(task: FanOutTask): void {
  for (const userID of task.recipients) task.deliver(userID);
  task.done();
}

/**
 * Members' messages stored and answered whose receivers have yet to hear them, in the order
 * they were stored. Each turn hands out `perTurn` deliveries, so a message to a big group
 * never keeps the service's next call waiting for all of its receivers.
 */
export class FanOutQueue {
  private readonly _tasks: FanOutTask[] = [];
  /** How many receivers of the first task have heard it. */
  private _heard = 0;
  private _scheduled = false;

  constructor(
    private readonly _later: (run: () => void) => void,
    private readonly _perTurn: number,
  ) {}

  add(task: FanOutTask): void {
    this._tasks.push(task);
    this._schedule();
  }

  /** Whether every waiting message is `userID`'s own: none of them changes what they see. */
  onlyFrom(userID: string): boolean {
    return this._tasks.every((task) => task.sender === userID);
  }

  deliverAll(): void {
    this._deliver(Number.POSITIVE_INFINITY);
  }

  private _schedule(): void {
    if (this._scheduled || this._tasks.length === 0) return;
    this._scheduled = true;
    this._later(this._turn);
  }

  private readonly _turn = (): void => {
    this._scheduled = false;
    this._deliver(this._perTurn);
    this._schedule();
  };

  private _deliver(budget: number): void {
    let left = budget;
    while (this._tasks.length > 0) {
      const task = this._tasks[0];
      while (this._heard < task.recipients.length) {
        if (left <= 0) return;
        const userID = task.recipients[this._heard];
        // counted first: a receiver whose delivery failed is not handed it twice
        this._heard += 1;
        left -= 1;
        task.deliver(userID);
      }
      this._tasks.shift();
      this._heard = 0;
      task.done();
    }
  }
}
