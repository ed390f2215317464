import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** A template literal as written in the code, and the paths it can produce. */
export interface SourceTemplate {
  /** The text between the backticks, e.g. "assets/graphics/progress_${m}.png". */
  text: string;
  /** The fixed parts kept, every `${…}` allowed to be any path text. */
  pattern: RegExp;
}

export interface SourceFile {
  /** Relative to the scanned folder. */
  file: string;
  /** Every plain string literal, JSX attribute values included (comments are not code). */
  strings: string[];
  templates: SourceTemplate[];
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Parses every .ts and .tsx file under `dir`, tests left out, and collects its literals. */
export function scanSources(dir: string): SourceFile[] {
  const files = fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .sort();
  return files.map((file) => {
    const text = fs.readFileSync(path.join(dir, file), 'utf8');
    const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
    const strings: string[] = [];
    const templates: SourceTemplate[] = [];
    const visit = (node: ts.Node): void => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        strings.push(node.text);
      } else if (ts.isTemplateExpression(node)) {
        const parts = [node.head.text, ...node.templateSpans.map((s) => s.literal.text)];
        templates.push({
          text: node.getText(source).slice(1, -1),
          pattern: new RegExp(`^${parts.map(escape).join('[\\w/.-]+')}$`),
        });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    return { file, strings, templates };
  });
}
