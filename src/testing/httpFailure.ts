import { HttpError } from '../http/HttpError';

/** Waits for `call` to fail, expects the failure to be an HttpError, and hands it back. */
export async function httpFailureOf(call: Promise<unknown>): Promise<HttpError> {
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}
