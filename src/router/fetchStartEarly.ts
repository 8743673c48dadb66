// Only the browser build loads its code in chunks (see fetchStartEarly.web.ts).
export {};
