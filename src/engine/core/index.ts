/** The engine core: nodes, components, events, the scheduler and the frame loop. */
export * from './math.ts';
export * from './RenderStamp.ts';
export * from './EventEmitter.ts';
export * from './EngineEvent.ts';
export * from './Component.ts';
export * from './ComponentSystem.ts';
export * from './Node.ts';
export * from './Scheduler.ts';
export * from './Game.ts';
