/**
 * An import that failed half-way and could not put every store it had replaced back as it was:
 * the device holds part of the file and part of what it held before.
 */
export class ImportNotUndoneError extends Error {
  constructor(
    /** The stores left as the failed import wrote them. */
    readonly unrestored: readonly string[],
    /** Why the import failed. */
    readonly reason: unknown,
  ) {
    super(`The import failed and ${unrestored.join(', ')} could not be restored`);
    this.name = 'ImportNotUndoneError';
  }
}
