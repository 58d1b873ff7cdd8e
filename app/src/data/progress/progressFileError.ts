/** A progress file that cannot be imported; its message says why, in the learner's words. */
export class ProgressFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProgressFileError';
  }
}
