/** System information, the view (design and frame sizes), the engine's log functions and the scene probe. */
export * from './BrowserViewBinding.ts';
export * from './EngineLog.ts';
export * from './EngineTestApi.ts';
export * from './SceneProbe.ts';
export * from './SystemInfo.ts';
export * from './View.ts';
export * from './ViewRendererLink.ts';
