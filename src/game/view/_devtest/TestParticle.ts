import { Node } from '../../../engine/core/index.ts';
import type { BindingConfig } from '../../../zqframework/view/ViewBase.ts';
import { Particle } from '../../../zqframework/view/Particle.ts';
import { mgrCfg } from '../../manager/mgrCfg.ts';
import type { ParticleRow } from '../../struct/CfgTables.ts';
import type { DebugMenuEntry } from './DebugMenu.ts';
import { DevAssetTestScene, type DevAssetRow } from './DevAssetTestScene.ts';
import { coverScreen, tableRows } from './DevNodes.ts';

/**
 * The particle test, laid out on the fixed 2500 × 768 design area its menu entry asks for: every row of
 * `particle_db`; the chosen system plays in the middle over a black layer; "播放" starts it again, "停止" stops
 * its emission, "重置" clears its particles and puts it back where and how large it was given.
 */
export class TestParticle extends DevAssetTestScene {
  readonly assetKind = 'particle' as const;
  readonly title = 'Particle';
  nodeFrontBalck: Node | null = null;

  /** The scene's prefab. */
  _getResourceName(): string {
    return '_devtest/TestParticle';
  }

  /** The frame's bindings and the black layer. */
  _getResourceBindingConfig(): BindingConfig {
    return { ...super._getResourceBindingConfig(), CC_nodeFrontBalck: [Node] };
  }

  /** The black layer covers the screen as the background does. */
  protected _fitToScreen(): void {
    super._fitToScreen();
    coverScreen(this.nodeFrontBalck);
  }

  /** The rows of `particle_db`. */
  rows(): DevAssetRow[] {
    return tableRows<ParticleRow>((fn) => mgrCfg.forDb('particle_db', fn)).map((r) => ({
      id: String(r.id),
      name: String(r.name ?? ''),
    }));
  }

  /** Play, stop and reset. */
  menuEntries(): DebugMenuEntry[] {
    return [
      ['播放', () => this.playCurrent()],
      ['停止', () => this._particle()?.stop()],
      ['重置', () => this.resetCurrent()],
    ];
  }

  /** Starts the shown system again from its beginning. */
  playCurrent(): void {
    this._particle()?.play();
  }

  /** Clears the shown system's particles and puts it back where and how large it was given. */
  resetCurrent(): void {
    this._particle()?.system.clear();
    this._mouse?.resetTarget();
  }

  private _particle(): Particle | null {
    return this._current instanceof Particle ? this._current : null;
  }
}
