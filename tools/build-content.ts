/** Builds assets/ from content/ (placeholder until the pipeline lands). */
import { mkdirSync } from 'node:fs';
mkdirSync('assets', { recursive: true });
console.log('content: nothing to build yet');
