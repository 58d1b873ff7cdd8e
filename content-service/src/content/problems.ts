/** Everything wrong with a set of content sources, so that a writer can fix it all in one pass. */
export class ContentError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(
      `The content has ${problems.length} problem${problems.length === 1 ? '' : 's'}:\n` +
        problems.map((problem) => `  - ${problem}`).join('\n'),
    );
    this.name = 'ContentError';
  }
}

/** Collects problems, each prefixed with the file and record it was found in. */
export class Problems {
  readonly list: string[] = [];

  add(where: string, message: string): void {
    this.list.push(`${where}: ${message}`);
  }

  throwIfAny(): void {
    if (this.list.length > 0) throw new ContentError(this.list);
  }
}
