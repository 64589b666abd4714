import { checkParticleData, type ParticleData } from '../../assets/MediaFormats.ts';
import type { SpriteFrame } from '../../assets/SpriteFrame.ts';
import { engineLog } from '../../system/EngineLog.ts';

/** A loaded particle system: its checked data and the picture its particles show (null draws nothing). */
export class ParticleAsset {
  constructor(
    readonly path: string,
    readonly data: ParticleData,
    readonly spriteFrame: SpriteFrame | null,
  ) {}

  /** A particle asset from unchecked JSON (tests, data built in code); null, with a warning, when refused. */
  static fromJson(data: unknown, spriteFrame: SpriteFrame | null = null, path = ''): ParticleAsset | null {
    const checked = checkParticleData(data);
    if (!checked.ok) {
      engineLog.warn(
        `[ParticleAsset.fromJson] refused particle data "${path}": ${checked.errors.join('; ')}`,
      );
      return null;
    }
    return new ParticleAsset(path, checked.data, spriteFrame);
  }
}
