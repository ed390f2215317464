/*
 * Checks the import rewriting on plain strings and the plugin by calling its hooks directly,
 * without a Vite build. The rewriting cases compare whole output strings, so spacing and line
 * count matter as much as the names. The plugin cases follow a build's order: resolveId turns an
 * import path into an internal id, and load turns that id into a module's code.
 */
import { describe, expect, it } from 'vitest';
import { iconModulesPlugin, splitIconImports } from './icon_modules';

describe('splitIconImports', () => {
  it.each([
    [
      'one icon',
      "import { mdiCog } from '@mdi/js';\nuse(mdiCog);",
      'import mdiCog from "@mdi/js/mdiCog";\nuse(mdiCog);',
    ],
    [
      'several, renamed, double quotes, no semicolon',
      'import { mdiCart, mdiCog as cog } from "@mdi/js"\nx',
      'import mdiCart from "@mdi/js/mdiCart"; import cog from "@mdi/js/mdiCog";\nx',
    ],
    [
      'over several lines, which keep their count',
      "import {\n  mdiCheck,\n  mdiClose,\n} from '@mdi/js';\nline5",
      'import mdiCheck from "@mdi/js/mdiCheck"; import mdiClose from "@mdi/js/mdiClose";\n\n\n\nline5',
    ],
  ])('%s', (_name, code, expected) => {
    expect(splitIconImports(code)).toBe(expected);
  });

  it('leaves other imports and type imports alone', () => {
    // Null means nothing matched: the first statement names another module, and the word "type"
    // before the brace keeps the second out of the pattern.
    expect(splitIconImports("import { x } from './mdi';\nimport type { A } from '@mdi/js';")).toBe(
      null,
    );
  });

  it('refuses a name that is not an icon, rather than building a broken import', () => {
    expect(() => splitIconImports("import { default as x } from '@mdi/js';")).toThrow(
      /not an icon/,
    );
  });
});

describe('iconModulesPlugin', () => {
  const plugin = iconModulesPlugin({ mdiCog: 'M1,2Z' });
  const call = <T>(hook: unknown, ...args: unknown[]): T =>
    (hook as (...a: unknown[]) => T).call(
      {
        error: (message: string) => {
          throw new Error(message);
        },
      },
      ...args,
    );

  it('resolves an icon to a module that holds its path', () => {
    const id = call<string>(plugin.resolveId, '@mdi/js/mdiCog');
    expect(call(plugin.load, id)).toBe('export default "M1,2Z";');
    expect(call(plugin.resolveId, './other')).toBe(null);
  });

  it('fails the build on an icon the package does not have', () => {
    // resolveId doesn't look the name up, so a missing icon still gets an id and only load can
    // fail.
    const id = call<string>(plugin.resolveId, '@mdi/js/mdiNothing');
    expect(() => call(plugin.load, id)).toThrow(/no icon mdiNothing/);
  });

  it('rewrites our sources, never the libraries', () => {
    const code = "import { mdiCog } from '@mdi/js';";
    expect(call(plugin.transform, code, '/r/src/a.tsx')).toMatchObject({
      code: 'import mdiCog from "@mdi/js/mdiCog";',
    });
    expect(call(plugin.transform, code, '/r/node_modules/x/a.js')).toBe(null);
  });
});
