/** Where the login token lives outside the ordinary store; the browser build and tests keep it there. */
export const secureToken = {
  available: false,
  async get(): Promise<string | null> {
    return null;
  },
  async set(_value: string): Promise<void> {},
  async remove(): Promise<void> {},
};
