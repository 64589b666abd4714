/**
 * Builds assets/ from content/, and the review sheets into sheets/ beside it:
 * `npx tsx tools/build-content.ts [--content dir] [--out dir] [--cache dir] [--sheets dir] [--no-contact-sheet]`.
 */
import { dirname, join } from 'node:path';
import { parseArgs } from 'node:util';
import { ContentBuild } from './content/ContentBuild.ts';
import { DiagnosticFormat } from './content/Diagnostic.ts';

const { values } = parseArgs({
  options: {
    content: { type: 'string', default: 'content' },
    out: { type: 'string', default: 'assets' },
    cache: { type: 'string', default: '.content-cache' },
    sheets: { type: 'string' },
    'no-contact-sheet': { type: 'boolean', default: false },
  },
});

const report = await ContentBuild.run({
  contentDir: values.content,
  outDir: values.out,
  cacheDir: values.cache,
  // beside the assets folder by default: sheets/ next to assets/
  sheetsDir: values.sheets ?? join(dirname(values.out), 'sheets'),
  contactSheet: !values['no-contact-sheet'],
});
for (const w of report.warnings) console.warn(`warning: ${DiagnosticFormat.format(w)}`);
for (const e of report.errors) console.error(`error: ${DiagnosticFormat.format(e)}`);
if (!report.ok) {
  console.error(`content: build refused, ${report.errors.length} errors; assets/ left as it was`);
  process.exitCode = 1;
} else {
  console.log(ContentBuild.summary(report));
}
