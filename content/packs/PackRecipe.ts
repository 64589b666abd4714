/**
 * A pack: many small text assets (prefabs, pictures, effect data) shipped as one file, so that a screen's first
 * showing costs one request instead of one per picture. A recipe names the assets a pack starts from; the build
 * adds everything they name in turn (a prefab's pictures, a particle's texture), so a recipe lists only what the
 * game itself asks for.
 */

/** The rows of a built table, each as column name to cell text (empty when the table is missing). */
export type TableRows = (table: string) => ReadonlyArray<Readonly<Record<string, string>>>;

/** One pack: its file name stem and the asset paths it starts from (the tables given to read them from). */
export interface PackRecipe {
  /** Lower-case letters and digits: the pack is written as packs/<name>.<content hash>.json. */
  name: string;
  roots(rows: TableRows): string[];
}
