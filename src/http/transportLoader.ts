import { HttpTransport } from './HttpTransport';

/** Native builds are one bundle: the transport is made at once, with the client's settings of now. */
export function transportLoader(): () => Promise<HttpTransport> {
  const transport = Promise.resolve(new HttpTransport());
  return () => transport;
}
