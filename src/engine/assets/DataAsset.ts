import type { AssetKind } from './AssetFormats.ts';

/**
 * A loaded asset whose content is a JSON document the engine hands on unchanged (animation clips, particles,
 * skeletons) until a media module registers its own reader for the kind.
 */
export class DataAsset {
  constructor(
    readonly path: string,
    readonly kind: AssetKind,
    readonly data: unknown,
  ) {}
}
