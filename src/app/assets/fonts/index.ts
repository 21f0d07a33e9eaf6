// Phone builds bundle the font files as native assets and register them by family name, so nothing is loaded
// here; the browser build uses `index.web.ts`.
export {};
