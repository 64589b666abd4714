/** Particles: the particle asset and its reader, the simulation, and the ParticleSystem component. */
export * from './SeededRandom.ts';
export * from './TintPalette.ts';
export * from './ParticleAsset.ts';
export * from './ParticleReader.ts';
export * from './ParticleSimulator.ts';
export * from './ParticleSystem.ts';
export * from './ParticleRegistration.ts';
