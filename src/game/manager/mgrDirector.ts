import { game, Node } from '../../engine/core/index.ts';
import { Manager } from '../../zqframework/Manager.ts';

/**
 * The director: screen sizes, roots, asset loading, scenes and dialogs. Until scenes and views stand it keeps
 * the design size and enters a scene as an empty node named after it.
 */
export class mgrDirector extends Manager {
  /** Recomputes the screen sizes; the design size stands for now. */
  static refreshSceneSize(): void {}

  /** Enters a scene by view name: an empty node under the running scene's scene root (or the scene itself). */
  static enterScene(viewName: string): Node | null {
    const scene = game.scene;
    if (!scene) {
      console.warn(`警告] mgrDirector.enterScene no running scene! viewName: ${viewName}`);
      return null;
    }
    const parent = scene.findDeep('sceneRoot') ?? scene;
    parent.destroyAllChildren();
    const node = new Node(viewName);
    parent.addChild(node);
    return node;
  }
}
