// Browser entry: wires the browser platform to the engine and starts the game.
export {};
