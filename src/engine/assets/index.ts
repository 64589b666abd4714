/** The engine's assets: the loader and its cache, file sources, prefab data and instantiation, the component registry. */
export * from './AssetFormats.ts';
export * from './AssetHandlers.ts';
export * from './AssetLoader.ts';
export * from './AudioAsset.ts';
export * from './ComponentRegistry.ts';
export * from './DataAsset.ts';
export * from './FetchFileSource.ts';
export * from './FileSource.ts';
export * from './MemoryFileSource.ts';
export * from './PackedFileSource.ts';
export * from './Prefab.ts';
export { checkPrefabData, prefabReferences, type AssetReference } from './PrefabAsset.ts';
export * from './SpriteFrame.ts';
// NodeFileSource reads the disk with node:fs; Node code imports it from './NodeFileSource.ts' directly.
