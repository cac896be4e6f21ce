// Screen tests render a screen outside the router, where focus effects have no navigator.
export const useBackBlocked = jest.fn();
