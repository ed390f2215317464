import type { Plugin } from 'vite';

// The icon package is one module of thousands of path strings. Tree-shaking keeps only the
// icons we name, but the bundler places a module in one chunk: every icon of every page
// would land in the start chunk. Rewritten to one small module per icon, each icon goes
// with the pages that draw it.

const PACKAGE = '@mdi/js';
const PREFIX = '\0icon:';
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])@mdi\/js\2;?/g;

/** The import statements of `code` that take named icons from the package, one per icon. */
export function splitIconImports(code: string): string | null {
  let changed = false;
  const result = code.replace(IMPORT, (statement, names: string) => {
    changed = true;
    const lines = names
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '')
      .map((name) => {
        const [imported, local = imported] = name.split(/\s+as\s+/).map((part) => part.trim());
        if (!/^mdi\w+$/.test(imported) || !/^[A-Za-z_$][\w$]*$/.test(local))
          throw new Error(`icon import "${name}" is not an icon name`);
        return `import ${local} from ${JSON.stringify(PACKAGE + '/' + imported)};`;
      });
    // The same number of lines, so that the lines below keep their numbers.
    const breaks = statement.split('\n').length - 1;
    return lines.join(' ') + '\n'.repeat(breaks);
  });
  return changed ? result : null;
}

/** The build plugin: `import { mdiCog } from '@mdi/js'` becomes a module holding that path. */
export function iconModulesPlugin(icons: Record<string, unknown>): Plugin {
  return {
    name: 'quorvia-icon-modules',
    enforce: 'pre',
    resolveId(source) {
      if (source.startsWith(PACKAGE + '/')) return PREFIX + source.slice(PACKAGE.length + 1);
      return null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const name = id.slice(PREFIX.length);
      const path = icons[name];
      if (typeof path !== 'string') this.error(`${PACKAGE} has no icon ${name}`);
      return `export default ${JSON.stringify(path)};`;
    },
    transform(code, id) {
      if (id.includes('/node_modules/') || id.startsWith('\0') || !/\.[jt]sx?$/.test(id))
        return null;
      const split = splitIconImports(code);
      return split === null ? null : { code: split, map: null };
    },
  };
}
