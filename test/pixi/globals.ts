// Pixi checks the browser it runs in when it loads; in Node it finds no navigator. Imported
// before pixi.js by renderer tests.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
