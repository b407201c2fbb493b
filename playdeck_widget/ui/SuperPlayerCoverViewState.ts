import { makeAutoObservable, observableRef } from 'mobx';

import type { SuperPlayerModel } from '../model/SuperPlayerModel';

/** The cover layer's callbacks into its player view. */
export class CoverViewController {
  constructor(
    readonly onDoubleTapVideo: () => void,
    readonly onSingleTapVideo: () => void,
  ) {}
}

/** The cover picture over the player until its first frame. */
export class SuperPlayerCoverViewState {
  shown: boolean;
  model: SuperPlayerModel | null;

  constructor(model: SuperPlayerModel | null) {
    this.shown = model !== null;
    this.model = model;
    makeAutoObservable(this, { model: observableRef }, { autoBind: true });
  }

  /** The picture shows only when on, with a model whose cover address is not empty. */
  get coverUrl(): string | null {
    return this.shown && this.model !== null && this.model.coverUrl !== ''
      ? this.model.coverUrl
      : null;
  }

  showCover(model: SuperPlayerModel | null): void {
    this.model = model;
    this.shown = true;
  }

  hideCover(): void {
    this.shown = false;
  }
}
