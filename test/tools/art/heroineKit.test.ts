/*
 * Checks the drawing kit behind the heroine's parts: the template's coordinates and arm poses, the
 * step from a drawing to a placed picture, and the path helpers. Template points and picture
 * offsets are two coordinate systems, and the tests hold the conversions between them to be exact
 * inverses.
 */
import { describe, expect, it } from 'vitest';
import { sleevePath } from '../../../content/art/heroine/GarmentArt.ts';
import { Path } from '../../../content/art/heroine/Path.ts';
import { Pen } from '../../../content/art/heroine/Pen.ts';
import { boxOf, drawWith, partPicture } from '../../../content/art/heroine/PartPicture.ts';
import {
  CX,
  GRIP,
  ORIGIN,
  arm,
  centreOfOffset,
  offsetOfCentre,
} from '../../../content/art/heroine/Template.ts';
import { palette } from '../../../content/art/palette.ts';

describe('the template', () => {
  it.each([
    [ORIGIN[0], ORIGIN[1], -22, 0],
    [245, 100, -22, 315],
    [300.5, 800, 33.5, -385],
  ])('maps the template point (%d, %d) to the offset (%d, %d) and back', (x, y, ox, oy) => {
    // Offsets count from the origin with y turned upwards, and x carries an extra -22. The point
    // (300.5, 800) gives 300.5 - 245 - 22 = 33.5 and 415 - 800 = -385.
    expect(offsetOfCentre(x, y)).toEqual({ x: ox, y: oy });
    expect(centreOfOffset({ x: ox, y: oy })).toEqual([x, y]);
  });

  it('keeps the holding hand in one place in both poses, and puts the other hand on the hip in the second', () => {
    expect(arm(-1, 1).hand).toEqual(GRIP);
    expect(arm(-1, 2).hand).toEqual(GRIP);
    expect(arm(1, 2).onHip).toBe(true);
    // In the first pose the free hand is the grip mirrored about the centre line, at the same
    // height.
    expect(arm(1, 1).hand).toEqual([2 * CX - GRIP[0], GRIP[1]]);
  });

  it.each([1, 2] as const)('ends a long sleeve at the wrist of its own pose (%i)', (pose) => {
    for (const side of [-1, 1] as const) {
      const a = arm(side, pose);
      const wrist = a.knots[a.knots.length - 1].p;
      // The last knot of an arm is its wrist. Some point of the sleeve must lie within 12 units of
      // it, so a sleeve drawn for the other pose's arm would show up here.
      const nearest = Math.min(
        ...sleevePath(side, pose, 'fitted')
          .points()
          .map(([x, y]) => Math.hypot(x - wrist[0], y - wrist[1])),
      );
      expect(nearest).toBeLessThan(12);
    }
  });
});

describe('pictures from drawings', () => {
  it('cut a drawing to a box that holds it and its outline, and place the box by its centre', () => {
    const d = drawWith('t', (pen) => pen.shape(Path.roundRect(100, 200, 50, 30, 6), palette.pink));
    const box = boxOf(d.bounds);
    // The shape spans 100 to 150 and 200 to 230; the extra 1.2 on each side leaves room for the
    // outline, which would otherwise be cut off.
    expect(box.x).toBeLessThanOrEqual(100 - 1.2);
    expect(box.y).toBeLessThanOrEqual(200 - 1.2);
    expect(box.x + box.w).toBeGreaterThanOrEqual(150 + 1.2);
    expect(box.y + box.h).toBeGreaterThanOrEqual(230 + 1.2);
    const r = partPicture('2d/part/99/t', d);
    expect([r.width, r.height]).toEqual([box.w, box.h]);
    expect(centreOfOffset(r.offset ?? { x: 0, y: 0 })).toEqual([box.x + box.w / 2, box.y + box.h / 2]);
    // The drawing keeps its template coordinates, so it is moved back by the box's corner to start
    // at the picture's own origin.
    expect(r.draw()).toContain(`translate(${-box.x} ${-box.y})`);
  });

  it('give an empty drawing a one-unit box', () => {
    expect(boxOf(drawWith('e', () => undefined).bounds)).toEqual({ x: 0, y: 0, w: 1, h: 1 });
  });

  it('keep definition ids unique within a picture through the pen prefix', () => {
    const pen = new Pen('p1');
    pen.shape(Path.ellipse(0, 0, 5, 5), palette.mint);
    pen.shape(Path.ellipse(20, 0, 5, 5), palette.mint);
    const ids = [...pen.markup().matchAll(/id="([^"]+)"/g)].map((m) => m[1]);
    expect(ids).toEqual(['p1_1', 'p1_2']);
  });
});

describe('paths', () => {
  it('pass a smooth curve through every knot', () => {
    const knots: Array<[number, number]> = [
      [0, 0],
      [10, 5],
      [20, 0],
      [10, -5],
    ];
    const d = Path.smooth(knots).d;
    for (const [x, y] of knots.slice(1)) expect(d).toContain(` ${x} ${y}`);
  });

  it('mirror about the centre line', () => {
    expect(
      Path.poly(
        [
          [CX - 10, 5],
          [CX - 20, 9],
        ],
        false,
      )
        .mirror(CX)
        .points(),
    ).toEqual([
      [CX + 10, 5],
      [CX + 20, 9],
    ]);
  });
});
