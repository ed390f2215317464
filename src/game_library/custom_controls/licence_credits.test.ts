/*
 * Feeds parseNotice one small Markdown text and compares the complete list of blocks, so their
 * order and kinds count as well as their text.
 */
import { describe, expect, it } from 'vitest';
import { parseNotice } from './licence_credits';

describe('parseNotice', () => {
  it('keeps headings, list items, table rows and file names, and drops markup', () => {
    const blocks = parseNotice(
      [
        '# Notices',
        '',
        'Built by `tools/assets/steps/{game_buttons,world_map}.ts` and **our** code.',
        '',
        '| Package | Version | Licence |',
        '| --- | --- | --- |',
        '| `flag-icons` | 7.6.0 | MIT |',
        '- [Icons](https://example.com/mdi): Apache-2.0',
      ].join('\n'),
    );
    // Blank lines, the table's header and its dashed rule are expected to give no block. The cells
    // of a table row are joined by dashes into one item, and the braces and underscores of a file
    // name stay.
    expect(blocks).toEqual([
      { kind: 'heading', text: 'Notices' },
      {
        kind: 'text',
        text: 'Built by tools/assets/steps/{game_buttons,world_map}.ts and our code.',
      },
      { kind: 'item', text: 'flag-icons \u2014 7.6.0 \u2014 MIT' },
      { kind: 'item', text: 'Icons (https://example.com/mdi): Apache-2.0' },
    ]);
  });
});
