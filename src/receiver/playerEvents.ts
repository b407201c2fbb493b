/** Events of `eventBus2`, between the webcast detail screen and its player UI. */

/** The current viewer count, for the player's bottom bar. */
export class NumEvent {
  constructor(readonly num: number) {}
}

/** The player asks the detail screen to send the viewer count again. */
export class NumEventRefresh {}
