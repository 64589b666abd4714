import { Component } from '../core/Component.ts';
import type { RenderContext } from './RenderContext.ts';

/**
 * Base of every component that draws (sprites, labels, graphics, and the media components of other modules):
 * the display-list builder calls `render` for each enabled one, in the order the components were added.
 */
export abstract class RenderComponent extends Component {
  /** Appends this component's draw commands for the current frame. */
  abstract render(ctx: RenderContext): void;
}
