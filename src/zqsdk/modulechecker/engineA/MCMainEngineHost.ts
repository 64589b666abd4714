import type { LoadCallback } from '../../../engine/assets/AssetLoader.ts';
import type { Game } from '../../../engine/core/Game.ts';
import type { Size } from '../../../engine/core/math.ts';
import type { Node } from '../../../engine/core/Node.ts';
import type { IMCPanel } from '../IMCPanel.ts';
import type { MCItem } from '../MCItem.ts';
import type { ZQReferenceRectService } from '../ZQReferenceRectService.ts';
import type { MCPanelCreator } from './MCPanelCreator.ts';

/**
 * The screens of the engine A builder that load as a chunk of their own, on first need: the item panel, message
 * tips, pickers, prompts and the privacy dialog. The reference rectangles, which the demo channel draws on the
 * hub, stay with the builder itself.
 */
export interface MCMainEngineScreens extends Omit<
  IMCPanel,
  keyof ZQReferenceRectService | 'hideAllReferenceRects' | 'destroy'
> {
  /** The open item panel's items, empty when none is open. */
  readonly items: readonly MCItem<Node>[];
  /** The open item panel's node and the scrolling node that holds its items. */
  readonly nodePanel: Node | null;
  readonly nodeContainer: Node | null;
  /** How many times item panels were laid out. */
  readonly layoutPasses: number;
}

/** The module of the screens' chunk: it makes the screens for a builder. */
export interface MCMainEngineScreensModule {
  createMainEngineScreens(creator: MCPanelCreator): MCMainEngineScreens;
}

/**
 * Engine A (the engine the game runs on) as the module checker draws on it: the game with its running scene and
 * scene-launch event, the asset loader for the checker's pictures, the view's frame size, and the loader of the
 * builder's screens. The boot code of the game connects it.
 */
export interface MCMainEngineHost {
  readonly game: Game;
  readonly loader: {
    load<T = unknown>(path: string, kind: 'sprite', onComplete?: LoadCallback<T>): void;
  };
  readonly view: {
    getFrameSize(): Size;
    /** Listens to the view's events (its resize), where the view offers them. */
    on?(event: string, listener: () => void): unknown;
  };
  /** Brings the builder's screens (a dynamic import, so the game's start-up code does not carry them). */
  loadScreens(): Promise<MCMainEngineScreensModule>;
}
