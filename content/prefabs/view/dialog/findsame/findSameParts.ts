/**
 * Builders shared by the find-same prefabs: the looping clips the screens rely on (a pulse, an idle sway, a
 * turning ring), the counter of finished games with its gift box, the percentage panel and the avatar holders.
 */
import type { PrefabComponentData } from '../../../../../src/engine/assets/AssetFormats.ts';
import { key, track, type ClipTrack } from '../../../2d/anim_node/animNode.ts';
import { node, pictureLabel, sprite } from '../../../nodes.ts';
import { stretchBar } from '../screen/screenParts.ts';

type PrefabNodeData = ReturnType<typeof node>;

/** An Animation component that loops one inline clip from the start. */
export function loopClip(name: string, duration: number, tracks: ClipTrack[]): PrefabComponentData {
  const clip = { format: 'clip', version: 1, name, sample: 60, duration, wrapMode: 'loop', tracks };
  return { type: 'Animation', props: { clips: [clip], defaultClipName: name, playOnLoad: true } };
}

/** A gentle pulse of a node's own scale (1 s). */
export function pulseClip(): PrefabComponentData {
  return loopClip('pulse', 1, [
    track('', 'scale', [key(0, 1, 'sineInOut'), key(0.5, 1.12, 'sineInOut'), key(1, 1)]),
  ]);
}

/** An idle sway of a child: up and down a few points and a slight tilt (2 s). */
export function swayClip(child: string): PrefabComponentData {
  return loopClip('sway', 2, [
    track(child, 'y', [key(0, 0, 'sineInOut'), key(1, 8, 'sineInOut'), key(2, 0)]),
    track(child, 'angle', [key(0, -2, 'sineInOut'), key(1, 2, 'sineInOut'), key(2, -2)]),
  ]);
}

/** A slow turn of a node (4 s a round). */
export function turnClip(): PrefabComponentData {
  return loopClip('turn', 4, [track('', 'angle', [key(0, 0), key(4, -360)])]);
}

const BAR_W = 300;

/**
 * The counter of finished games: a caption, the bar with "c/3" over it, and the gift box at its end with the
 * ring that turns while the counter is full.
 */
export function counter(y: number): PrefabNodeData {
  return node(
    'counter',
    { y },
    node('caption', {
      x: -30,
      y: 40,
      width: 320,
      height: 32,
      components: [pictureLabel('每完成3次送一件部件', { fontSize: 22, outlineWidth: 2 })],
    }),
    stretchBar(
      'progressBar',
      '2d/ui/findsame/bar_track',
      '2d/ui/findsame/bar_fill',
      BAR_W,
      26,
      { x: -30 },
      node('CC_labelProgress', {
        y: 1,
        width: 100,
        height: 28,
        components: [pictureLabel('0/3', { fontSize: 22, outlineWidth: 2 })],
      }),
    ),
    node(
      'CC_nodeProgressBox',
      { x: -30 + BAR_W / 2 + 40, width: 80, height: 80 },
      node('CC_nodeProgressCircle', {
        active: false,
        components: [sprite('2d/ui/findsame/box_ring'), turnClip()],
      }),
      node('box', { components: [sprite('2d/ui/findsame/gift_box')] }),
    ),
  );
}

/** The percentage panel with its label. */
export function percentPanel(y: number, opacity = 255): PrefabNodeData {
  return node(
    'CC_nodePersent',
    { y, opacity, width: 200, height: 96, components: [sprite('2d/ui/findsame/percent_panel')] },
    node('CC_labelPersent', {
      y: -4,
      width: 170,
      height: 60,
      components: [pictureLabel('0%', { fontSize: 46, outlineWidth: 4 })],
    }),
  );
}

/** An avatar holder at a place and scale, with a caption plate under it. */
export function avatarHolder(
  name: string,
  x: number,
  y: number,
  scale: number,
  caption?: string,
): PrefabNodeData[] {
  const holder = node(`CC_${name}`, { x, y, scaleX: scale, scaleY: scale });
  if (!caption) return [holder];
  return [
    holder,
    node(
      `${name}Caption`,
      { x, y: y - 228, width: 170, height: 50, components: [sprite('2d/ui/findsame/caption_plate')] },
      node('text', {
        width: 150,
        height: 36,
        components: [pictureLabel(caption, { fontSize: 26, outlineWidth: 3 })],
      }),
    ),
  ];
}
