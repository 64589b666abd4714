/**
 * The engine's media: particles, frame animation, skeletons and sound. `installMedia` makes the loader read
 * particle, clip and skeleton assets into their runtime objects and registers the media components for prefabs;
 * run it after every `assetLoader.reset()` (which puts the plain readers back).
 */
import { assetLoader, type AssetLoader } from '../assets/AssetLoader.ts';
import { installClipReader } from './animation/ClipReader.ts';
import { registerAnimationComponent } from './animation/AnimationRegistration.ts';
import { installParticleReader } from './particles/ParticleReader.ts';
import { registerParticleComponent } from './particles/ParticleRegistration.ts';
import { installSkeletonReader } from './skeleton/SkeletonReader.ts';
import { registerSkeletonComponent } from './skeleton/SkeletonRegistration.ts';

export * from './particles/index.ts';
export * from './animation/index.ts';
export * from './skeleton/index.ts';
export * from './audio/index.ts';

/** Installs the media readers on a loader (default: the one loader) and registers the media component types. */
export function installMedia(loader: AssetLoader = assetLoader): void {
  installParticleReader(loader);
  installClipReader(loader);
  installSkeletonReader(loader);
  registerParticleComponent();
  registerAnimationComponent();
  registerSkeletonComponent();
}
