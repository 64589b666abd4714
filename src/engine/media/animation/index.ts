/** Frame animation: clips of keyed node properties and sprite frames, their states, and the Animation component. */
export * from './ClipTime.ts';
export * from './KeyframeTrack.ts';
export * from './AnimationClip.ts';
export * from './AnimationState.ts';
export * from './Animation.ts';
export * from './ClipReader.ts';
export * from './SpriteDependencies.ts';
export * from './AnimationRegistration.ts';
