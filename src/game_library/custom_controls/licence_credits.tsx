import { useMemo } from 'react';
import notice from '../../../NOTICE.md?raw';
import { MyStyle, white } from '../my_style';

export interface NoticeBlock {
  readonly kind: 'heading' | 'item' | 'text';
  readonly text: string;
}

/** Turns the notice file into plain blocks: headings, list items and paragraphs, markup removed. */
export function parseNotice(markdown: string): NoticeBlock[] {
  const plain = (s: string) =>
    s
      .replace(/\[([^\]]+)\]\(([^)]+)\)/g, '$1 ($2)')
      .replace(/`([^`]*)`/g, '$1')
      .replace(/(\*\*|__)(.+?)\1/g, '$2')
      .trim();
  const blocks: NoticeBlock[] = [];
  const lines = markdown.split(/\r?\n/).map((l) => l.trim());
  const isTableRule = (l: string | undefined) =>
    l !== undefined && /^\|?[\s:|-]+\|[\s:|-]*$/.test(l);
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    if (line === '' || /^-{3,}$/.test(line) || isTableRule(line)) continue;
    if (line.startsWith('|')) {
      // A table header (the row above the rule) is dropped; each data row becomes one item.
      if (isTableRule(lines[i + 1])) continue;
      const cells = line
        .replace(/^\||\|$/g, '')
        .split('|')
        .map(plain)
        .filter(Boolean);
      blocks.push({ kind: 'item', text: cells.join(' \u2014 ') });
      continue;
    }
    const heading = /^#{1,6}\s+(.*)$/.exec(line);
    const item = /^[-*+]\s+(.*)$/.exec(line);
    if (heading) blocks.push({ kind: 'heading', text: plain(heading[1]) });
    else if (item) blocks.push({ kind: 'item', text: plain(item[1]) });
    else blocks.push({ kind: 'text', text: plain(line) });
  }
  return blocks.filter((b) => b.text !== '');
}

/** The licences of everything the game draws from, as recorded in the notice file. */
export function LicenceCredits({ markdown = notice }: { markdown?: string }) {
  const blocks = useMemo(() => parseNotice(markdown), [markdown]);
  const base = { ...MyStyle.baseText, color: white(0.85), fontSize: 12, lineHeight: 1.4 };
  return (
    <section
      data-testid="licence-credits"
      style={{
        alignSelf: 'stretch',
        padding: '8px 24px 32px',
        boxSizing: 'border-box',
        overflowWrap: 'anywhere',
      }}
    >
      {blocks.map((block, i) =>
        block.kind === 'heading' ? (
          <div
            key={i}
            style={{ ...base, color: 'white', fontSize: 14, fontWeight: 700, marginTop: 12 }}
          >
            {block.text}
          </div>
        ) : (
          <div key={i} style={{ ...base, paddingLeft: block.kind === 'item' ? 10 : 0 }}>
            {block.kind === 'item' ? `\u2022 ${block.text}` : block.text}
          </div>
        ),
      )}
    </section>
  );
}
