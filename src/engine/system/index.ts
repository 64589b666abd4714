/**
 * System information, the view (design and frame sizes) and the engine's log functions. The test hooks and the scene
 * probe are imported by path where wanted, so the game's own bundle never carries them.
 */
export * from './BrowserViewBinding.ts';
export * from './EngineLog.ts';
export * from './SystemInfo.ts';
export * from './View.ts';
export * from './ViewRendererLink.ts';
