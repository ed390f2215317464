/*
 * Checks the language table against its lookup map and the flag pictures on disk, so a duplicated
 * code or an absent image fails.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { FlagPathHelper } from './flag_path_helper';

describe('FlagPathHelper', () => {
  it('has 29 languages with unique codes, English first, and a flag picture for each', () => {
    expect(FlagPathHelper.list).toHaveLength(29);
    expect(FlagPathHelper.map.size).toBe(29);
    expect(FlagPathHelper.list[0]).toEqual({
      languageCode: 'en',
      nativeName: 'English',
      flagKey: 'united_kingdom',
    });
    expect(FlagPathHelper.map.get('pl')?.nativeName).toBe('Polski');
    // Resolved from the working directory, so the tests must run from the folder that holds
    // `public`.
    const dir = path.resolve('public');
    const missing = FlagPathHelper.list
      .map((lang) => FlagPathHelper.flagPath(lang))
      .filter((p) => !fs.existsSync(path.join(dir, p)));
    expect(missing).toEqual([]);
  });
});
