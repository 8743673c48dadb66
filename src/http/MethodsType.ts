/** Request methods; repositories use only GET, POST, PUT and DELETE. */
export enum MethodsType {
  GET,
  POST,
  PUT,
  DELETE,
  HEAD,
  PATH,
  DOWNLOAD,
}

/** Method text by the member's position; a position without an entry is sent as "GET". */
export const methods: Readonly<Record<number, string>> = {
  0: 'GET',
  1: 'POST',
  2: 'PUT',
  3: 'DELETE',
  4: 'HEAD',
  5: 'PATH',
  6: 'DOWNLOAD',
};

export function methodText(method: MethodsType | undefined): string {
  return (method !== undefined && methods[method]) || 'GET';
}
