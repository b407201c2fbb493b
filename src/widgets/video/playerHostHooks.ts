/** Gives the test build's journeys a way to set the hosted player's viewer count: phones have none. */
export function exposePlayerHost(_hooks: { setCount: (count: number) => void }): void {}
