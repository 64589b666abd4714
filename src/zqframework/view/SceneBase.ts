import { ViewBase, type ViewContext } from './ViewBase.ts';
import { ViewHost } from './ViewHost.ts';

/**
 * The one full-screen view under the scene root, replaced by the director on every scene change. Creating a
 * scene refreshes the director's screen sizes for the scene's range (`resolutionRange` of the context, else the
 * default range). A scene's prefab is "scene/" plus its view name.
 */
export class SceneBase<C extends ViewContext = ViewContext> extends ViewBase<C> {
  /** Stores the context and sizes the screen for the scene's range. */
  constructor(context?: C) {
    super(context);
    try {
      ViewHost.get().refreshSceneSize(this.context.resolutionRange);
    } catch (e) {
      console.warn('警告] SceneBase.constructor refreshSceneSize failed:', e);
    }
  }

  /** A scene covers the whole screen. */
  isFullscreenView(): boolean {
    return true;
  }
}
