import { registerComponentType } from '../../assets/ComponentRegistry.ts';
import { ParticleSystem } from './ParticleSystem.ts';

/**
 * Registers the ParticleSystem component for prefabs as 'ParticleSystem'. Props: `file` (a particle path),
 * `spriteFrame` (a sprite path replacing the texture), `playOnLoad`, `autoRemoveOnFinish`, `seed`.
 */
export function registerParticleComponent(): void {
  registerComponentType('ParticleSystem', ParticleSystem, {
    assetProps: { file: 'particle', spriteFrame: 'sprite' },
  });
}
