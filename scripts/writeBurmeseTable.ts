// Writes app/text/tables/burmese.ts from the Unicode texts in burmeseTexts.tsv
// (key, tab, text; "\n" for a line break, "@@" for the support address), turning
// the texts the table keeps in Zawgyi into Zawgyi. Run: npm run texts:burmese
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { burmeseStoredAs } from './burmeseEncodings.ts';
import { toZawgyi } from './zawgyi.ts';

const root = resolve(import.meta.dirname, '..');
const source = readFileSync(resolve(root, 'scripts/burmeseTexts.tsv'), 'utf8');
const head = ['production_indicator', 'staging_indicator', 'dev_server_url_hotspot'];

const lines = source
  .split('\n')
  .filter((line) => line.trim() !== '')
  .map((line) => {
    const tab = line.indexOf('\t');
    if (tab < 0) throw new Error(`no tab in: ${line}`);
    const key = line.slice(0, tab);
    const unicode = line.slice(tab + 1).replaceAll('\\n', '\n');
    const text = /[\u1000-\u109f]/u.test(unicode) && burmeseStoredAs(key) === 'zawgyi' ? toZawgyi(unicode) : unicode;
    const literal = text
      .split('@@')
      .map((part) => (part === '' ? '' : `'${part.replaceAll('\\', '\\\\').replaceAll("'", "\\'").replaceAll('\n', '\\n')}'`))
      .join(' + supportEmail + ')
      .replace(/^ \+ | \+ $/g, '');
    return `  ${key}: ${literal},`;
  });

// The first entry stays first; the server settings follow it as in every table.
const [first, ...rest] = lines;
const output = `import { serverSettings } from '../../core/serverSettings';
import { settings } from '../../core/settings';
import type { TranslatedTexts } from './english';

// Burmese texts, written by scripts/writeBurmeseTable.ts: edit burmeseTexts.tsv and rerun it.
// A key left out here shows its English text.

const supportEmail = settings.supportEmail;

export const burmese: TranslatedTexts = {
${first}
${head.map((key) => `  ${key}: serverSettings.${key},`).join('\n')}
${rest.join('\n')}
};
`;
writeFileSync(resolve(root, 'app/text/tables/burmese.ts'), output);
