/** The place for the unit tests that run inside the game; it holds none, and nothing starts it. */
export {};
