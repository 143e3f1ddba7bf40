import { action, type IObservableArray } from 'mobx';
import { createElement, type ReactElement, type ReactNode } from 'react';

import { Logger } from '@/src/utils/logger_util';

import { createController, TickerCanceled, type TickerOwner } from './animation_controller';
import { BallAnimationWidget } from './ball_animation_widget';
import { BALL_MS, ballPath, POPUP_MS, randomInt, type Point, type RandomInt } from './ball_motion';
import { PopupAnimationWidget } from './popup_animation_widget';
import { marginOf, type ViewKey } from './view_key';

/** Starts and ends the like bursts and keeps the views running now; the layer draws them. */
export class AnimationBallManager {
  private _lastId = 0;

  constructor(
    readonly views: IObservableArray<ReactElement>,
    private readonly _random: RandomInt = randomInt,
  ) {}

  /** A point of the source view, in the coordinates of the full-screen layer. */
  async getStartOffset(sourceKey: ViewKey, layerKey: ViewKey, shift: Point = { x: 0, y: 0 }) {
    const [source, layer] = await Promise.all([sourceKey.position(), layerKey.position()]);
    if (!source) return null;
    // The layer's own position of the screen's origin.
    const originY = layer ? -layer.y : 0;
    const margin = marginOf(sourceKey);
    return { x: source.x + margin.left + shift.x, y: source.y + originY + margin.top + shift.y };
  }

  /** One ball thrown from the source view; completes when it is gone. */
  async addBallAniamtion(
    colour: string,
    layerKey: ViewKey,
    sourceKey: ViewKey,
    owner: TickerOwner,
  ): Promise<void> {
    const start = await this.getStartOffset(sourceKey, layerKey);
    if (!start || owner.isClosed) return;
    const controller = createController(owner, BALL_MS);
    const path = ballPath(start, this._random);
    await this._show(
      createElement(BallAnimationWidget, {
        key: `ball${++this._lastId}`,
        path,
        colour,
        controller,
      }),
      controller,
      () => controller.forward(),
    );
  }

  /** One popup grown above the source view, held and shrunk away; completes when it is gone. */
  async addPopupAniamtion(
    child: ReactNode,
    offset: Point,
    layerKey: ViewKey,
    sourceKey: ViewKey,
    owner: TickerOwner,
  ): Promise<void> {
    const anchor = await this.getStartOffset(sourceKey, layerKey, offset);
    if (!anchor || owner.isClosed) return;
    const controller = createController(owner, POPUP_MS);
    await this._show(
      createElement(
        PopupAnimationWidget,
        { key: `popup${++this._lastId}`, anchor, controller },
        child,
      ),
      controller,
      async () => {
        await controller.forward();
        await controller.reverse();
      },
    );
  }

  /** Empties the list; the runs still end on their own. */
  clear = action(() => this.views.clear());

  private async _show(
    view: ReactElement,
    controller: { dispose(): void },
    run: () => Promise<void>,
  ): Promise<void> {
    action(() => this.views.push(view))();
    try {
      await run();
    } catch (error) {
      if (!(error instanceof TickerCanceled)) throw error;
      Logger.line('Ticker Canceled');
    } finally {
      action(() => this.views.remove(view))();
      controller.dispose();
    }
  }
}
