import { registerComponentType } from '../../assets/ComponentRegistry.ts';
import { SkeletonAnimation } from './SkeletonAnimation.ts';

/**
 * Registers the SkeletonAnimation component for prefabs as 'SkeletonAnimation'. Props: `skeletonData` (a
 * skeleton path), `defaultAnimation`, `loop`, `timeScale`.
 */
export function registerSkeletonComponent(): void {
  registerComponentType('SkeletonAnimation', SkeletonAnimation, { assetProps: { skeletonData: 'skeleton' } });
}
