/** Input: touch and mouse events on nodes, hit testing with masks, keys, and the browser's pointer source. */
export * from './EventTouch.ts';
export * from './EventMouse.ts';
export * from './HitClipper.ts';
export * from './findHitNode.ts';
export * from './InputSystem.ts';
export * from './BrowserInputSource.ts';
