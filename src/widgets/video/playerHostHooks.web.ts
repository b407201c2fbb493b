import { addWebFake } from '../../platform/webFakes';

/** Gives the test build's journeys a way to set the hosted player's viewer count. */
export function exposePlayerHost(hooks: { setCount: (count: number) => void }): void {
  addWebFake('playerHost', hooks);
}
