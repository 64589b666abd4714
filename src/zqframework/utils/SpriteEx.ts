import { SpriteFrame } from '../../engine/assets/index.ts';
import { Sprite } from '../../engine/components/index.ts';
import { ViewHost } from '../view/ViewHost.ts';

declare module '../../engine/components/Sprite.ts' {
  interface Sprite {
    /** Loads the picture at a resource path through the director and shows it when it arrives. */
    loadSpriteFrame(path: string): void;
    /** The same, keeping the node's content size; the path may also be a web address of an image. */
    loadSpriteFrameAndKeepSize(path: string): void;
  }
}

/** The path each sprite asked for last: only the latest request may change the picture. */
const lastRequest = new WeakMap<Sprite, string>();

/**
 * Picture loading for sprites by resource path: the two methods are added to the engine's sprite component when
 * this unit is loaded. A sprite that asks for two pictures in a row (a recycled list cell) shows the second, even
 * when the first arrives later; a picture that fails to load leaves the sprite as it was, with a warning.
 */
export class SpriteEx {
  /** Loads a picture into a sprite; with keepSize the node keeps its content size. */
  static load(sprite: Sprite, path: string, keepSize: boolean): void {
    const method = keepSize ? 'loadSpriteFrameAndKeepSize' : 'loadSpriteFrame';
    if (typeof path !== 'string' || path === '') {
      console.warn(`警告] SpriteEx.${method} bad path! path: ${String(path)}`);
      return;
    }
    lastRequest.set(sprite, path);
    ViewHost.get().loadRes<SpriteFrame>(
      path,
      'sprite',
      (err, frame) => {
        if (lastRequest.get(sprite) !== path) return;
        lastRequest.delete(sprite);
        if (err || !(frame instanceof SpriteFrame)) {
          console.warn(`警告] SpriteEx.${method} load failed! path: ${path}`, err ?? '');
          return;
        }
        if (!sprite.isValid) return;
        SpriteEx.show(sprite, frame, keepSize);
      },
      sprite.node ?? null,
    );
  }

  /** Shows a frame in a sprite, keeping the node's size when asked. */
  static show(sprite: Sprite, frame: SpriteFrame, keepSize: boolean): void {
    if (!keepSize) {
      sprite.spriteFrame = frame;
      return;
    }
    const node = sprite.node;
    const w = node.width;
    const h = node.height;
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = frame;
    node.setContentSize(w, h);
  }

  /** Adds the two loading methods to the engine's sprite component (done once when this unit loads). */
  static install(): void {
    const proto = Sprite.prototype;
    proto.loadSpriteFrame = function (this: Sprite, path: string): void {
      SpriteEx.load(this, path, false);
    };
    proto.loadSpriteFrameAndKeepSize = function (this: Sprite, path: string): void {
      SpriteEx.load(this, path, true);
    };
  }
}

SpriteEx.install();
