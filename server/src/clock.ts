/** Where the server reads the time; tests give a fixed one. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();
