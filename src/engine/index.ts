/**
 * The engine's public surface. Importing it registers the built-in component types, so prefabs naming 'Sprite',
 * 'Label' and the others instantiate without further set-up.
 */
import { registerBuiltinComponents } from './builtins.ts';

export * from './core/index.ts';
export * from './assets/index.ts';
export * from './system/index.ts';
export * from './components/index.ts';
export * from './actions/index.ts';
export * from './render/index.ts';
export * from './input/index.ts';
export * from './media/index.ts';
export * from './media/camera/index.ts';
export { AnimationFrameDriver } from './core/FrameDriver.ts';
export { registerBuiltinComponents } from './builtins.ts';

registerBuiltinComponents();
