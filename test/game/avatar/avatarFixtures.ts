import { vi } from 'vitest';
import type { Node } from '../../../src/engine/core/index.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrPool } from '../../../src/game/manager/mgrPool.ts';
import type { PartResNode } from '../../../src/game/manager/part/PartResNode.ts';
import { vComboAvatar } from '../../../src/game/view/node/vComboAvatar.ts';
import { createHarness, type Harness } from '../../harness/Harness.ts';
import { runRoots, type Roots } from '../../framework/view/viewFixtures.ts';
import { resetDirectorHooks } from '../director/directorFixtures.ts';
import { builtTables, loadTables } from '../part/partFixtures.ts';

/** Rows added to the game's part table for the tests: a missing picture, effects, a part that draws nothing. */
export const EXTRA_PARTS: ReadonlyArray<readonly (string | number)[]> = [
  [
    13901,
    13,
    'i',
    '[[1,"2d/part/13/no_such_picture"]]',
    'FALSE',
    'FALSE',
    0,
    901,
    1,
    0,
    'FALSE',
    1,
    1,
    1,
    1,
    1,
  ],
  [
    18901,
    18,
    'i',
    '[[4,"some_anim"],[],[3,"417_star_once_01"]]',
    'FALSE',
    'FALSE',
    0,
    901,
    0,
    0,
    'FALSE',
    1,
    1,
    1,
    1,
    1,
  ],
  [18902, 18, 'i', '[[2,"ui_lingdang"]]', 'FALSE', 'FALSE', 0, 902, 0, 0, 'FALSE', 1, 1, 1, 1, 1],
];

/** The made cloth of the dress base cloth in colour 3, with the first decal and the first pendant. */
export const MADE_DRESS_ID = 1301010103;

/** A running avatar test: the harness with the launch roots and the game's tables. */
export interface AvatarTest {
  h: Harness;
  roots: Roots;
  /** A new widget under the scene root, at its origin. */
  makeAvatar(): vComboAvatar;
  dispose(): Promise<void>;
}

/** The game's built tables with the extra part rows appended. */
function tablesWithExtras(): { form: Record<string, unknown>; pos: unknown } {
  const { form, pos } = builtTables();
  const parts = form.part_db as { types: string[]; fields: string[]; values: string[][] };
  const values = [...parts.values, ...EXTRA_PARTS.map((row) => row.map(String))];
  return { form: { ...form, part_db: { ...parts, values } }, pos };
}

/** A harness on the built assets with the launch roots, the director's services, the tables and fresh pools. */
export async function startAvatar(): Promise<AvatarTest> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const h = await createHarness();
  const roots = runRoots(h);
  mgrDirector.resetRemoteLoads();
  mgrDirector.installServices();
  mgrDirector.refreshSceneSize();
  const { form, pos } = tablesWithExtras();
  loadTables(form, pos);
  mgrPool._reset();
  return {
    h,
    roots,
    makeAvatar() {
      const avatar = new vComboAvatar();
      roots.sceneRoot.addChild(avatar);
      return avatar;
    },
    async dispose() {
      await h.settle(20);
      mgrPool._reset();
      await h.dispose();
      resetDirectorHooks();
      vi.restoreAllMocks();
    },
  };
}

/** The resource nodes drawn for a slot (none when the slot has no entry). */
export function slotNodes(avatar: vComboAvatar, type: number): PartResNode[] {
  return avatar.viewAvatar.allParts.get(type)?.nodes ?? [];
}

/** The paths of the resource nodes under the drawing child, in drawing order (the plain shadow left out). */
export function drawnPaths(avatar: vComboAvatar): string[] {
  return avatar.viewAvatar.children
    .filter((n: Node): n is PartResNode => 'resPath' in n)
    .map((n) => n.resPath.slice(n.resPath.lastIndexOf('/') + 1));
}
