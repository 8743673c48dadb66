import { Application } from '../config/Application';

/** The login of a request to the API: its Authorization header, or none while signed out. */
export function loginHeader(): Record<string, string> {
  const token = Application.token;
  return token ? { Authorization: `Bearer ${token}` } : {};
}
