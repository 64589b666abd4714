/** Cameras, render textures and screen captures. */
export * from './RenderTexture.ts';
export * from './Camera.ts';
export * from './captureScreen.ts';
