import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { readAppSettings } from '../../scripts/app-settings.mjs';

const dir = mkdtempSync(join(tmpdir(), 'tabloom-settings-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function readWith(values: unknown) {
  const file = join(dir, 'values.json');
  writeFileSync(file, JSON.stringify(values));
  return readAppSettings({ TABLOOM_APP_SETTINGS: file });
}

describe('app settings at build time', () => {
  it('lays the deployment values over the defaults, keeping the rest', () => {
    const defaults = readAppSettings({});
    const settings = readWith({
      mentor: { name: 'A. Mentor' },
      centre: { description: ['One.', 'Two.'] },
    });
    expect(settings.mentor).toEqual({ ...defaults.mentor, name: 'A. Mentor' });
    expect(settings.centre.description).toEqual(['One.', 'Two.']);
    expect(settings.adUnits).toEqual(defaults.adUnits);
  });

  it.each([
    {
      values: { mentor: { nmae: 'A. Mentor' } },
      error: 'app settings.mentor.nmae is not a setting',
    },
    { values: { store: { page: 42 } }, error: 'app settings.store.page must be a text' },
    { values: { centre: { description: 'One.' } }, error: 'must be a list of texts' },
    {
      values: { adUnits: { android: 'unit' } },
      error: 'app settings.adUnits.android must be an object',
    },
  ])('fails the build on $error', ({ values, error }) => {
    expect(() => readWith(values)).toThrow(error);
  });
});
