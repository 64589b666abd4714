import { relative, sep } from 'node:path';

/** One problem found by the content build: the source file, the line when known, and what is wrong. */
export interface Diagnostic {
  file: string;
  line?: number;
  message: string;
}

/** Problems of one build step: errors refuse the build, warnings are printed and the build goes on. */
export interface Findings {
  errors: Diagnostic[];
  warnings: Diagnostic[];
}

/** Formats diagnostics as "file:line: message", with the file relative to the working directory. */
export class DiagnosticFormat {
  /** The display form of a source file: relative to the working directory, with forward slashes. */
  static displayPath(file: string): string {
    const rel = relative(process.cwd(), file);
    return (rel.startsWith('..') ? file : rel).split(sep).join('/');
  }

  /** One diagnostic as one line of text. */
  static format(d: Diagnostic): string {
    const where = d.line !== undefined ? `${d.file}:${d.line}` : d.file;
    return `${where}: ${d.message}`;
  }

  /** An empty set of findings. */
  static empty(): Findings {
    return { errors: [], warnings: [] };
  }
}
