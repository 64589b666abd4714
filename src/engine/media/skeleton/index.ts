/** Skeletons: the skeleton asset and its reader, its part nodes, track entries and the SkeletonAnimation component. */
export * from './SkeletonAsset.ts';
export * from './SkeletonReader.ts';
export * from './SkeletonRig.ts';
export * from './TrackEntry.ts';
export * from './SkeletonAnimation.ts';
export * from './SkeletonRegistration.ts';
