/** Builds assets/ from content/: `npx tsx tools/build-content.ts [--content dir] [--out dir] [--cache dir]`. */
import { parseArgs } from 'node:util';
import { ContentBuild } from './content/ContentBuild.ts';
import { DiagnosticFormat } from './content/Diagnostic.ts';

const { values } = parseArgs({
  options: {
    content: { type: 'string', default: 'content' },
    out: { type: 'string', default: 'assets' },
    cache: { type: 'string', default: '.content-cache' },
    'no-contact-sheet': { type: 'boolean', default: false },
  },
});

const report = await ContentBuild.run({
  contentDir: values.content,
  outDir: values.out,
  cacheDir: values.cache,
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
