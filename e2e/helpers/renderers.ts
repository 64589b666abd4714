/** The page's two renderers: every browser test that compares pixels runs on both. */
export type RendererName = 'webgl' | 'canvas';

/** Both renderers, as `describe.each` rows. */
export const RENDERERS: readonly { readonly renderer: RendererName }[] = [
  { renderer: 'webgl' },
  { renderer: 'canvas' },
];

/** The page path (below the server's address) asking for the renderer. */
export function withRenderer(path: string, renderer: RendererName): string {
  const [base, hash = ''] = path.split('#');
  const sep = (base as string).includes('?') ? '&' : '?';
  return `${base}${sep}renderer=${renderer}${hash ? `#${hash}` : ''}`;
}
