import { registerComponentType } from '../../../engine/assets/index.ts';
import { Component } from '../../../engine/core/index.ts';

/**
 * The place for a developer's on-device test case: a component that a test prefab may carry under the type name
 * "UnitTestCase". No code of the game creates or calls it.
 */
export class UnitTestCase extends Component {}

registerComponentType('UnitTestCase', UnitTestCase);
