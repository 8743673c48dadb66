// Loaded when the first row shows. Here (the phone, and tests) a require inside the call is enough;
// the browser build splits it into its own chunk (loadSwipeRow.web.ts).
export function loadSwipeRow(): Promise<typeof import('./SwipeDeleteRowImpl')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a load on first use, see above
  return Promise.resolve(require('./SwipeDeleteRowImpl') as typeof import('./SwipeDeleteRowImpl'));
}
