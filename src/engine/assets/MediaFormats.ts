/**
 * The JSON formats of the media assets — particle systems, frame-animation clips and skeletons — and their checks.
 * The content tools run the checks over content/fx (to refuse or warn about a bad file); the engine's readers run
 * them over every file they load and use the normalised data they answer (every optional field filled in).
 */

/** A point or a vector in points. */
export interface Vec2Data {
  x: number;
  y: number;
}

// ---- particles ------------------------------------------------------------------------------------------------

/** How particles are composed over what lies beneath: plainly or added (glows). */
export type ParticleBlend = 'normal' | 'additive';
/** free: particles stay where they were born when the emitter moves; relative: they move with it. */
export type ParticlePositionType = 'free' | 'relative';

/**
 * A particle system (format "particle", version 1). Gravity mode: each particle is born at the emitter (± the
 * position variance), flies at `speed` along `angle` (degrees, counter-clockwise from +x, y up), is pulled by
 * `gravity` and the radial / tangential accelerations, and goes from its start to its end size, spin, colour and
 * opacity over its life. Every `...Var` is a ± variance. Required in a file: `format`, `version`, `texture`,
 * `duration`, `life`, and something to emit (`emissionRate`, `totalParticles` or `burst`); the rest have defaults.
 */
export interface ParticleData {
  format: 'particle';
  version: 1;
  /** Sprite path of the particle picture ("" draws nothing). */
  texture: string;
  blend: ParticleBlend;
  positionType: ParticlePositionType;
  /** Seconds of emission; -1 emits until stopped. */
  duration: number;
  /** Particles a second (rate mode). */
  emissionRate: number;
  /**
   * Particles emitted evenly over the duration, the first at once and the last at its end (count mode); an endless
   * system keeps about this many alive instead (a rate of totalParticles / life).
   */
  totalParticles: number;
  /** Particles emitted at once when the system starts, on top of the rate or count. */
  burst: number;
  /** The most particles alive at once; emission beyond it is dropped. */
  maxParticles: number;
  life: number;
  lifeVar: number;
  speed: number;
  speedVar: number;
  angle: number;
  angleVar: number;
  gravity: Vec2Data;
  positionVar: Vec2Data;
  radialAccel: number;
  radialAccelVar: number;
  tangentialAccel: number;
  tangentialAccelVar: number;
  startSize: number;
  startSizeVar: number;
  /** -1 keeps the start size. */
  endSize: number;
  endSizeVar: number;
  startSpin: number;
  startSpinVar: number;
  endSpin: number;
  endSpinVar: number;
  /** "#rrggbb"; a variance colour gives the ± range of each channel. */
  startColor: string;
  startColorVar: string;
  endColor: string;
  endColorVar: string;
  /** 0..255. */
  startOpacity: number;
  startOpacityVar: number;
  endOpacity: number;
  endOpacityVar: number;
}

// ---- keyed tracks (clips and skeletons) -----------------------------------------------------------------------

/** Node properties a track can key. `position` and a two-number `scale` take [x, y]; `color` takes "#rrggbb". */
export type NodeTrackProperty =
  | 'x'
  | 'y'
  | 'position'
  | 'scaleX'
  | 'scaleY'
  | 'scale'
  | 'angle'
  | 'opacity'
  | 'active'
  | 'color';

/** What a track keys: a node property, or the sprite frame of the node's Sprite (a frame sequence). */
export type TrackProperty = NodeTrackProperty | 'spriteFrame';

/** A key's value: a number, [x, y], a boolean (`active`) or "#rrggbb" (`color`). */
export type KeyValue = number | boolean | string | [number, number];

/**
 * One key of a track. A file gives `time` in seconds or `frame` at the sample rate (normalised to `time`);
 * property tracks give `value`, sprite-frame tracks give `spriteFrame` (a sprite path, "" for none). `easing`
 * shapes the way to the next key: a curve name of the engine's easings, or "constant" to hold the value (default
 * linear). Booleans and sprite frames always hold.
 */
export interface KeyData {
  time: number;
  value?: KeyValue;
  spriteFrame?: string;
  easing?: string;
}

/** One keyed property of a clip: on the clip's node (path "") or on a descendant by "/"-path of names. */
export interface ClipTrackData {
  path: string;
  property: TrackProperty;
  keys: KeyData[];
}

/** How a clip's time runs: once, looped, back and forth, or the same backwards. */
export type ClipWrapMode = 'normal' | 'loop' | 'pingpong' | 'reverse' | 'loop-reverse' | 'pingpong-reverse';

/**
 * A frame-animation clip (format "clip", version 1). `sample` is the frame rate that `frame` key times count in;
 * `duration` defaults to the last key's time; `name` defaults to the last segment of the asset path.
 */
export interface ClipData {
  format: 'clip';
  version: 1;
  name?: string;
  sample: number;
  duration: number;
  speed: number;
  wrapMode: ClipWrapMode;
  tracks: ClipTrackData[];
}

// ---- skeletons ------------------------------------------------------------------------------------------------

/** A bone: a transform node under its parent bone (or the skeleton's root). */
export interface BoneData {
  name: string;
  /** "" for a bone under the root; otherwise a bone listed before this one. */
  parent: string;
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
  zIndex: number;
}

/** A slot: a part picture (a Sprite node) on a bone, in its setup pose. */
export interface SlotData {
  name: string;
  /** The bone it hangs on; "" for the skeleton's root. */
  bone: string;
  /** Sprite path, "" for none. */
  spriteFrame: string;
  x: number;
  y: number;
  anchorX: number;
  anchorY: number;
  angle: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
  color: string;
  active: boolean;
  zIndex: number;
}

/** A custom event keyed in an animation, delivered to listeners when the animation passes its time. */
export interface SkeletonEventData {
  time: number;
  name: string;
  int: number;
  float: number;
  string: string;
}

/** One keyed property of a bone or a slot (by its name). Sprite-frame tracks key slots only. */
export interface SkeletonTrackData {
  part: string;
  property: TrackProperty;
  keys: KeyData[];
}

/** A named animation: keyed tracks over parts, custom events, a duration (default: the last key or event). */
export interface SkeletonAnimationData {
  sample: number;
  duration: number;
  tracks: SkeletonTrackData[];
  events: SkeletonEventData[];
}

/**
 * A skeleton (format "skeleton", version 1): bones (transform nodes), slots (part pictures on bones) and named
 * animations. Drawing order follows the tree: under each bone its slots in list order, then its child bones; a
 * `zIndex` reorders siblings. Track values are absolute (not offsets from the setup pose). Parts that an animation
 * does not key keep their setup pose.
 */
export interface SkeletonData {
  format: 'skeleton';
  version: 1;
  name?: string;
  /** The skeleton's box in points (the node takes it when it has no size of its own). */
  width: number;
  height: number;
  bones: BoneData[];
  slots: SlotData[];
  animations: Record<string, SkeletonAnimationData>;
}

// ---- checks ---------------------------------------------------------------------------------------------------

/** The answer of a check: normalised data, or the reasons the data is refused; warnings either way. */
export type MediaCheck<T> =
  | { ok: true; data: T; warnings: string[] }
  | { ok: false; errors: string[]; warnings: string[] };

/** The media kinds with a format of their own here. */
export type MediaKind = 'particle' | 'clip' | 'skeleton';

/** Checks data of a media kind. */
export function checkMediaData(kind: MediaKind, data: unknown): MediaCheck<ParticleData | ClipData | SkeletonData> {
  switch (kind) {
    case 'particle':
      return checkParticleData(data);
    case 'clip':
      return checkClipData(data);
    case 'skeleton':
      return checkSkeletonData(data);
  }
}

/** Names of the easing curves keys may name (the engine's easings), and "constant". */
export const KEY_EASINGS: readonly string[] = [
  'constant',
  'linear',
  ...['sine', 'quad', 'cubic', 'quart', 'expo', 'back', 'elastic', 'bounce'].flatMap((k) => [
    `${k}In`,
    `${k}Out`,
    `${k}InOut`,
  ]),
];

const NODE_TRACK_PROPERTIES: readonly NodeTrackProperty[] = [
  'x',
  'y',
  'position',
  'scaleX',
  'scaleY',
  'scale',
  'angle',
  'opacity',
  'active',
  'color',
];
const WRAP_MODES: readonly ClipWrapMode[] = ['normal', 'loop', 'pingpong', 'reverse', 'loop-reverse', 'pingpong-reverse'];
const HEX = /^#[0-9a-fA-F]{6}$/;
const MAX_PARTICLES = 10000;

type Obj = Record<string, unknown>;

/** Collects problems with their place in the document. */
class Problems {
  readonly errors: string[] = [];
  readonly warnings: string[] = [];

  error(at: string, message: string): void {
    this.errors.push(at ? `${at}: ${message}` : message);
  }

  warn(at: string, message: string): void {
    this.warnings.push(at ? `${at}: ${message}` : message);
  }

  /** Warns about fields outside the known ones (a misspelt field would otherwise be silently ignored). */
  unknownFields(o: Obj, known: readonly string[], at: string): void {
    for (const k of Object.keys(o)) if (!known.includes(k)) this.warn(at, `unknown field "${k}" is ignored`);
  }

  /** A number field: its value, the default when absent, NaN (with an error) when wrong. */
  num(o: Obj, key: string, at: string, def: number | null, check?: (n: number) => string | null): number {
    const v = o[key];
    if (v === undefined) {
      if (def === null) {
        this.error(at, `"${key}" is required`);
        return Number.NaN;
      }
      return def;
    }
    if (typeof v !== 'number' || !Number.isFinite(v)) {
      this.error(at, `"${key}" must be a number`);
      return Number.NaN;
    }
    const reason = check?.(v) ?? null;
    if (reason) {
      this.error(at, `"${key}" ${reason}`);
      return Number.NaN;
    }
    return v;
  }

  str(o: Obj, key: string, at: string, def: string | null, pattern?: RegExp, hint?: string): string {
    const v = o[key];
    if (v === undefined) {
      if (def === null) this.error(at, `"${key}" is required`);
      return def ?? '';
    }
    if (typeof v !== 'string' || (pattern && !pattern.test(v))) {
      this.error(at, `"${key}" must be ${hint ?? 'a text'}`);
      return def ?? '';
    }
    return v;
  }

  choice<T extends string>(o: Obj, key: string, at: string, choices: readonly T[], def: T): T {
    const v = o[key];
    if (v === undefined) return def;
    if (typeof v !== 'string' || !(choices as readonly string[]).includes(v)) {
      this.error(at, `"${key}" must be one of ${choices.join(', ')}`);
      return def;
    }
    return v as T;
  }

  vec(o: Obj, key: string, at: string): Vec2Data {
    const v = o[key];
    if (v === undefined) return { x: 0, y: 0 };
    if (!isObject(v) || typeof v.x !== 'number' || typeof v.y !== 'number' || !Number.isFinite(v.x) || !Number.isFinite(v.y)) {
      this.error(at, `"${key}" must be {x, y} numbers`);
      return { x: 0, y: 0 };
    }
    return { x: v.x, y: v.y };
  }

  /** The refusal with the errors found so far. */
  refuse(): { ok: false; errors: string[]; warnings: string[] } {
    return { ok: false, errors: this.errors, warnings: this.warnings };
  }

  answer<T>(data: T): MediaCheck<T> {
    return this.errors.length > 0
      ? { ok: false, errors: this.errors, warnings: this.warnings }
      : { ok: true, data, warnings: this.warnings };
  }
}

const nonNegative = (n: number): string | null => (n < 0 ? 'must not be negative' : null);
const positive = (n: number): string | null => (n <= 0 ? 'must be above 0' : null);
const count = (n: number): string | null => (!Number.isInteger(n) || n < 0 ? 'must be a whole number, 0 or more' : null);
const byte = (n: number): string | null => (n < 0 || n > 255 ? 'must be 0..255' : null);

function isObject(v: unknown): v is Obj {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Checks the head of a document: an object of the format and version 1. */
function checkHead(data: unknown, format: MediaKind, p: Problems): Obj | null {
  if (!isObject(data)) {
    p.error('', 'not a JSON object');
    return null;
  }
  if (data.format !== format) p.error('', `"format" must be "${format}"`);
  if (data.version !== 1) p.error('', '"version" must be 1');
  return data;
}

const PARTICLE_FIELDS = [
  'format', 'version', 'name', 'texture', 'blend', 'positionType', 'duration', 'emissionRate', 'totalParticles',
  'burst', 'maxParticles', 'life', 'lifeVar', 'speed', 'speedVar', 'angle', 'angleVar', 'gravity', 'positionVar',
  'radialAccel', 'radialAccelVar', 'tangentialAccel', 'tangentialAccelVar', 'startSize', 'startSizeVar', 'endSize',
  'endSizeVar', 'startSpin', 'startSpinVar', 'endSpin', 'endSpinVar', 'startColor', 'startColorVar', 'endColor',
  'endColorVar', 'startOpacity', 'startOpacityVar', 'endOpacity', 'endOpacityVar',
];

/** Checks particle data and fills in its defaults. */
export function checkParticleData(data: unknown): MediaCheck<ParticleData> {
  const p = new Problems();
  const o = checkHead(data, 'particle', p);
  if (!o) return p.refuse();
  p.unknownFields(o, PARTICLE_FIELDS, '');
  const n = (key: string, def: number | null, check?: (v: number) => string | null) => p.num(o, key, '', def, check);
  const colour = (key: string, def: string) => p.str(o, key, '', def, HEX, '"#rrggbb"');
  const duration = n('duration', null, (v) => (v < 0 && v !== -1 ? 'must be -1 (endless) or 0 and more' : null));
  const emissionRate = n('emissionRate', 0, nonNegative);
  const totalParticles = n('totalParticles', 0, count);
  const burst = n('burst', 0, count);
  const life = n('life', null, positive);
  const lifeVar = n('lifeVar', 0, nonNegative);
  if (emissionRate > 0 && totalParticles > 0) p.error('', 'give "emissionRate" or "totalParticles", not both');
  if (!(emissionRate > 0) && !(totalParticles > 0) && !(burst > 0) && p.errors.length === 0) {
    p.error('', 'emits nothing: give "emissionRate", "totalParticles" or "burst"');
  }
  const derivedMax = Math.max(1, burst + totalParticles + Math.ceil(emissionRate * (life + lifeVar)));
  const maxParticles = n('maxParticles', Math.min(MAX_PARTICLES, derivedMax), (v) =>
    !Number.isInteger(v) || v < 1 || v > MAX_PARTICLES ? `must be a whole number 1..${MAX_PARTICLES}` : null,
  );
  const startSpin = n('startSpin', 0);
  const startColor = colour('startColor', '#ffffff');
  const startOpacity = n('startOpacity', 255, byte);
  const out: ParticleData = {
    format: 'particle',
    version: 1,
    texture: p.str(o, 'texture', '', null),
    blend: p.choice(o, 'blend', '', ['normal', 'additive'], 'normal'),
    positionType: p.choice(o, 'positionType', '', ['free', 'relative'], 'free'),
    duration,
    emissionRate,
    totalParticles,
    burst,
    maxParticles,
    life,
    lifeVar,
    speed: n('speed', 0),
    speedVar: n('speedVar', 0, nonNegative),
    angle: n('angle', 90),
    angleVar: n('angleVar', 0, nonNegative),
    gravity: p.vec(o, 'gravity', ''),
    positionVar: p.vec(o, 'positionVar', ''),
    radialAccel: n('radialAccel', 0),
    radialAccelVar: n('radialAccelVar', 0, nonNegative),
    tangentialAccel: n('tangentialAccel', 0),
    tangentialAccelVar: n('tangentialAccelVar', 0, nonNegative),
    startSize: n('startSize', 16, nonNegative),
    startSizeVar: n('startSizeVar', 0, nonNegative),
    endSize: n('endSize', -1, (v) => (v < 0 && v !== -1 ? 'must be -1 (the start size) or 0 and more' : null)),
    endSizeVar: n('endSizeVar', 0, nonNegative),
    startSpin,
    startSpinVar: n('startSpinVar', 0, nonNegative),
    endSpin: n('endSpin', startSpin),
    endSpinVar: n('endSpinVar', 0, nonNegative),
    startColor,
    startColorVar: colour('startColorVar', '#000000'),
    endColor: colour('endColor', startColor),
    endColorVar: colour('endColorVar', '#000000'),
    startOpacity,
    startOpacityVar: n('startOpacityVar', 0, byte),
    endOpacity: n('endOpacity', startOpacity, byte),
    endOpacityVar: n('endOpacityVar', 0, byte),
  };
  return p.answer(out);
}

/** Checks one track's keys for its property; `sample` converts frame times. */
function checkKeys(raw: unknown, property: TrackProperty, sample: number, at: string, p: Problems): KeyData[] {
  if (!Array.isArray(raw) || raw.length === 0) {
    p.error(at, '"keys" must be a non-empty list');
    return [];
  }
  const keys: KeyData[] = [];
  let last = -Infinity;
  raw.forEach((k: unknown, i) => {
    const here = `${at}.keys[${i}]`;
    if (!isObject(k)) {
      p.error(here, 'not a key object');
      return;
    }
    p.unknownFields(k, ['time', 'frame', 'value', 'spriteFrame', 'easing'], here);
    let time: number;
    if (k.time !== undefined && k.frame !== undefined) {
      p.error(here, 'give "time" or "frame", not both');
      time = Number.NaN;
    } else if (k.frame !== undefined) {
      time = p.num(k, 'frame', here, null, nonNegative) / sample;
    } else {
      time = p.num(k, 'time', here, null, nonNegative);
    }
    if (time < last) p.error(here, 'keys must be in time order');
    if (Number.isFinite(time)) last = time;
    const key: KeyData = { time };
    if (property === 'spriteFrame') {
      key.spriteFrame = p.str(k, 'spriteFrame', here, null);
    } else {
      const value = checkValue(k.value, property, here, p);
      if (value !== undefined) key.value = value;
    }
    if (k.easing !== undefined) {
      if (typeof k.easing === 'string' && KEY_EASINGS.includes(k.easing)) key.easing = k.easing;
      else p.error(here, `"easing" must be one of ${KEY_EASINGS.join(', ')}`);
    }
    keys.push(key);
  });
  return keys;
}

function checkValue(v: unknown, property: NodeTrackProperty, at: string, p: Problems): KeyValue | undefined {
  const isNum = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);
  const isPair = (x: unknown): x is [number, number] => Array.isArray(x) && x.length === 2 && x.every(isNum);
  switch (property) {
    case 'active':
      if (typeof v === 'boolean') return v;
      p.error(at, '"value" must be true or false');
      return undefined;
    case 'color':
      if (typeof v === 'string' && HEX.test(v)) return v;
      p.error(at, '"value" must be "#rrggbb"');
      return undefined;
    case 'position':
      if (isPair(v)) return [v[0], v[1]];
      p.error(at, '"value" must be [x, y]');
      return undefined;
    case 'scale':
      if (isNum(v)) return v;
      if (isPair(v)) return [v[0], v[1]];
      p.error(at, '"value" must be a number or [x, y]');
      return undefined;
    case 'opacity':
      if (isNum(v) && v >= 0 && v <= 255) return v;
      p.error(at, '"value" must be 0..255');
      return undefined;
    default:
      if (isNum(v)) return v;
      p.error(at, '"value" must be a number');
      return undefined;
  }
}

function checkProperty(v: unknown, at: string, p: Problems): TrackProperty | null {
  if (typeof v === 'string' && (v === 'spriteFrame' || (NODE_TRACK_PROPERTIES as readonly string[]).includes(v))) {
    return v as TrackProperty;
  }
  p.error(at, `"property" must be one of ${[...NODE_TRACK_PROPERTIES, 'spriteFrame'].join(', ')}`);
  return null;
}

/** The time of the last key of any track. */
function lastKeyTime(tracks: readonly { keys: readonly KeyData[] }[]): number {
  let end = 0;
  for (const t of tracks) for (const k of t.keys) if (Number.isFinite(k.time)) end = Math.max(end, k.time);
  return end;
}

/** Checks clip data and fills in its defaults. */
export function checkClipData(data: unknown): MediaCheck<ClipData> {
  const p = new Problems();
  const o = checkHead(data, 'clip', p);
  if (!o) return p.refuse();
  p.unknownFields(o, ['format', 'version', 'name', 'sample', 'duration', 'speed', 'wrapMode', 'tracks'], '');
  const sample = p.num(o, 'sample', '', 60, positive);
  const tracks: ClipTrackData[] = [];
  if (!Array.isArray(o.tracks)) p.error('', '"tracks" must be a list');
  else
    o.tracks.forEach((t: unknown, i) => {
      const at = `tracks[${i}]`;
      if (!isObject(t)) {
        p.error(at, 'not a track object');
        return;
      }
      p.unknownFields(t, ['path', 'property', 'keys'], at);
      const property = checkProperty(t.property, at, p);
      if (!property) return;
      const path = p.str(t, 'path', at, '');
      tracks.push({ path, property, keys: checkKeys(t.keys, property, sample > 0 ? sample : 60, at, p) });
    });
  const end = lastKeyTime(tracks);
  const duration = p.num(o, 'duration', '', end, nonNegative);
  if (duration < end) p.warn('', `keys after the duration (${duration} s) are never reached`);
  const out: ClipData = {
    format: 'clip',
    version: 1,
    sample,
    duration,
    speed: p.num(o, 'speed', '', 1, nonNegative),
    wrapMode: p.choice(o, 'wrapMode', '', WRAP_MODES, 'normal'),
    tracks,
  };
  if (o.name !== undefined) out.name = p.str(o, 'name', '', '');
  return p.answer(out);
}

/** Checks skeleton data: unique part names, parents before children, tracks and events on known parts and times. */
export function checkSkeletonData(data: unknown): MediaCheck<SkeletonData> {
  const p = new Problems();
  const o = checkHead(data, 'skeleton', p);
  if (!o) return p.refuse();
  p.unknownFields(o, ['format', 'version', 'name', 'width', 'height', 'bones', 'slots', 'animations'], '');
  const names = new Set<string>();
  const bones: BoneData[] = [];
  const boneNames = new Set<string>();
  const partName = (x: Obj, at: string): string | null => {
    const name = x.name;
    if (typeof name !== 'string' || name === '' || name.includes('/')) {
      p.error(at, '"name" must be a non-empty text without "/"');
      return null;
    }
    if (names.has(name)) {
      p.error(at, `the name "${name}" is used twice (bones and slots share one set of names)`);
      return null;
    }
    names.add(name);
    return name;
  };
  if (!Array.isArray(o.bones) || o.bones.length === 0) p.error('', '"bones" must be a non-empty list');
  else
    o.bones.forEach((b: unknown, i) => {
      const at = `bones[${i}]`;
      if (!isObject(b)) {
        p.error(at, 'not a bone object');
        return;
      }
      p.unknownFields(b, ['name', 'parent', 'x', 'y', 'angle', 'scaleX', 'scaleY', 'zIndex'], at);
      const name = partName(b, at);
      const parent = p.str(b, 'parent', at, '');
      if (parent !== '' && !boneNames.has(parent)) p.error(at, `parent "${parent}" is not a bone listed before`);
      if (name === null) return;
      boneNames.add(name);
      bones.push({
        name,
        parent,
        x: p.num(b, 'x', at, 0),
        y: p.num(b, 'y', at, 0),
        angle: p.num(b, 'angle', at, 0),
        scaleX: p.num(b, 'scaleX', at, 1),
        scaleY: p.num(b, 'scaleY', at, 1),
        zIndex: p.num(b, 'zIndex', at, 0),
      });
    });
  const slots: SlotData[] = [];
  if (o.slots !== undefined && !Array.isArray(o.slots)) p.error('', '"slots" must be a list');
  else
    ((o.slots as unknown[] | undefined) ?? []).forEach((s: unknown, i) => {
      const at = `slots[${i}]`;
      if (!isObject(s)) {
        p.error(at, 'not a slot object');
        return;
      }
      p.unknownFields(
        s,
        ['name', 'bone', 'spriteFrame', 'x', 'y', 'anchorX', 'anchorY', 'angle', 'scaleX', 'scaleY', 'opacity', 'color', 'active', 'zIndex'],
        at,
      );
      const name = partName(s, at);
      const bone = p.str(s, 'bone', at, '');
      if (bone !== '' && !boneNames.has(bone)) p.error(at, `bone "${bone}" is not a bone`);
      if (s.active !== undefined && typeof s.active !== 'boolean') p.error(at, '"active" must be true or false');
      if (name === null) return;
      slots.push({
        name,
        bone,
        spriteFrame: p.str(s, 'spriteFrame', at, ''),
        x: p.num(s, 'x', at, 0),
        y: p.num(s, 'y', at, 0),
        anchorX: p.num(s, 'anchorX', at, 0.5),
        anchorY: p.num(s, 'anchorY', at, 0.5),
        angle: p.num(s, 'angle', at, 0),
        scaleX: p.num(s, 'scaleX', at, 1),
        scaleY: p.num(s, 'scaleY', at, 1),
        opacity: p.num(s, 'opacity', at, 255, byte),
        color: p.str(s, 'color', at, '#ffffff', HEX, '"#rrggbb"'),
        active: s.active !== false,
        zIndex: p.num(s, 'zIndex', at, 0),
      });
    });
  const animations: Record<string, SkeletonAnimationData> = {};
  if (!isObject(o.animations)) p.error('', '"animations" must be an object of named animations');
  else
    for (const [animName, a] of Object.entries(o.animations)) {
      const at = `animations.${animName}`;
      if (!isObject(a)) {
        p.error(at, 'not an animation object');
        continue;
      }
      p.unknownFields(a, ['sample', 'duration', 'tracks', 'events'], at);
      const sample = p.num(a, 'sample', at, 30, positive);
      const tracks: SkeletonTrackData[] = [];
      if (!Array.isArray(a.tracks)) p.error(at, '"tracks" must be a list');
      else
        a.tracks.forEach((t: unknown, i) => {
          const tat = `${at}.tracks[${i}]`;
          if (!isObject(t)) {
            p.error(tat, 'not a track object');
            return;
          }
          p.unknownFields(t, ['part', 'property', 'keys'], tat);
          const part = p.str(t, 'part', tat, null);
          if (typeof t.part === 'string' && !names.has(part)) p.error(tat, `part "${part}" is no bone or slot`);
          const property = checkProperty(t.property, tat, p);
          if (!property) return;
          if (property === 'spriteFrame' && boneNames.has(part)) p.error(tat, 'sprite-frame tracks key slots, not bones');
          tracks.push({ part, property, keys: checkKeys(t.keys, property, sample > 0 ? sample : 30, tat, p) });
        });
      const events: SkeletonEventData[] = [];
      if (a.events !== undefined && !Array.isArray(a.events)) p.error(at, '"events" must be a list');
      else
        ((a.events as unknown[] | undefined) ?? []).forEach((e: unknown, i) => {
          const eat = `${at}.events[${i}]`;
          if (!isObject(e)) {
            p.error(eat, 'not an event object');
            return;
          }
          p.unknownFields(e, ['time', 'frame', 'name', 'int', 'float', 'string'], eat);
          const time =
            e.frame !== undefined ? p.num(e, 'frame', eat, null, nonNegative) / (sample > 0 ? sample : 30) : p.num(e, 'time', eat, null, nonNegative);
          const name = p.str(e, 'name', eat, null);
          if (name === '') p.error(eat, '"name" must not be empty');
          events.push({
            time,
            name,
            int: p.num(e, 'int', eat, 0),
            float: p.num(e, 'float', eat, 0),
            string: p.str(e, 'string', eat, ''),
          });
        });
      events.sort((x, y) => x.time - y.time);
      const end = Math.max(lastKeyTime(tracks), ...events.map((e) => (Number.isFinite(e.time) ? e.time : 0)));
      const duration = p.num(a, 'duration', at, end, nonNegative);
      if (duration < end) p.warn(at, `keys or events after the duration (${duration} s) are never reached`);
      animations[animName] = { sample, duration, tracks, events };
    }
  const out: SkeletonData = {
    format: 'skeleton',
    version: 1,
    width: p.num(o, 'width', '', 0, nonNegative),
    height: p.num(o, 'height', '', 0, nonNegative),
    bones,
    slots,
    animations,
  };
  if (o.name !== undefined) out.name = p.str(o, 'name', '', '');
  return p.answer(out);
}
