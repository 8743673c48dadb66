/** Thrown when a late field is read (by code or by a writer) before it has been given a value. */
export class UninitializedFieldError extends Error {
  constructor(readonly fieldName: string) {
    super(`Field '${fieldName}' has not been initialized.`);
    this.name = 'UninitializedFieldError';
  }
}
