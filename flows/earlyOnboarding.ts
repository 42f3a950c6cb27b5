// A phone's bundle holds every screen already: there is nothing to fetch early.
export {};
