import { openDatabase } from '.';
import type { Database, OpenOptions } from './types';
import { logFailure } from '@/logging/log';

/**
 * A store's class-level handle on its database: empty until an open succeeds. A failed open is
 * written to the log and leaves it empty, so the operation that needed it fails and the next one
 * tries to open again.
 */
export class DatabaseHandle {
  private database: Database | null = null;

  constructor(
    private readonly name: string,
    private readonly options: OpenOptions & { version: number },
  ) {}

  async init(): Promise<void> {
    if (this.database?.isOpen) return;
    try {
      this.database = await openDatabase(this.name, this.options);
    } catch (error) {
      logOpenFailure(this.name, error);
    }
  }

  /** The open database; throws when the last open failed or none was tried. */
  get open(): Database {
    if (!this.database?.isOpen) throw new Error(`${this.name} is not open`);
    return this.database;
  }
}

export function logOpenFailure(name: string, error: unknown): void {
  logFailure(`Could not open ${name}`, error);
}
