import { readFileSync } from 'node:fs';
import { sendJson, sendStatus } from '../lib/HttpIo.ts';
import type { Logger, RequestContext, ServiceRoute } from '../lib/ServiceRoute.ts';
import { isPlainObject, wholeNumberParams } from '../lib/ServiceRoute.ts';

/** Switch name to text. */
export type SwitchSet = Record<string, string>;

/** The switches of one game: for every channel and version, and the overrides of simulated zones. */
interface GameSwitches {
  switches: SwitchSet;
  zones: Record<string, SwitchSet>;
}

/** The whole configuration: the switches of each game id. */
export interface RemoteSwitchConfig {
  games: Record<string, GameSwitches>;
}

/** Paths of the ordinary and the simulated-zone (debug) requests. */
export const REMOTE_SWITCH_PATHS = ['/getdata/', '/getdata'];
export const REMOTE_SWITCH_DEBUG_PATHS = ['/getdatadebug', '/getdatadebug/'];

/**
 * The remote-switch service: a GET with gameid, qudao and version (the debug form adds carrierid and
 * zoneid) answers a JSON object of switch names to texts, read from the configuration file on every request.
 */
export class RemoteSwitchService {
  constructor(
    private readonly configFile: string,
    private readonly log: Logger,
  ) {}

  /** The two routes of the service. */
  routes(): ServiceRoute[] {
    return [
      { service: 'cop', method: 'GET', paths: REMOTE_SWITCH_PATHS, handle: (ctx) => this.answer(ctx, false) },
      {
        service: 'cop',
        method: 'GET',
        paths: REMOTE_SWITCH_DEBUG_PATHS,
        handle: (ctx) => this.answer(ctx, true),
      },
    ];
  }

  /** Answers the switches of the requested game, with the simulated zone's overrides in the debug form. */
  answer(ctx: RequestContext, debug: boolean): void {
    const names = debug
      ? ['gameid', 'qudao', 'version', 'carrierid', 'zoneid']
      : ['gameid', 'qudao', 'version'];
    const params = wholeNumberParams(ctx.query, names);
    if (!params) {
      this.log(`RemoteSwitchService.answer: missing or malformed parameters in ${ctx.path}`);
      sendStatus(ctx.res, 400);
      return;
    }
    const config = this.loadConfig();
    if (!config) {
      sendStatus(ctx.res, 500);
      return;
    }
    const gameId = String(Number(params.gameid));
    const game = Object.hasOwn(config.games, gameId) ? config.games[gameId] : undefined;
    const answer: SwitchSet = { ...(game?.switches ?? {}) };
    const zoneId = debug ? String(Number(params.zoneid)) : '';
    if (debug && game && Object.hasOwn(game.zones, zoneId)) Object.assign(answer, game.zones[zoneId]);
    sendJson(ctx.res, 200, answer);
  }

  /** Reads and checks the configuration file; null (with a warning) when it is missing or malformed. */
  loadConfig(): RemoteSwitchConfig | null {
    let parsed: unknown;
    try {
      parsed = JSON.parse(readFileSync(this.configFile, 'utf8'));
    } catch (err) {
      this.log(`RemoteSwitchService.loadConfig: cannot read ${this.configFile}: ${String(err)}`);
      return null;
    }
    const config = parseRemoteSwitchConfig(parsed);
    if (typeof config === 'string') {
      this.log(`RemoteSwitchService.loadConfig: ${this.configFile}: ${config}`);
      return null;
    }
    return config;
  }
}

/** Checks the configuration's shape; answers the configuration or the reason it is wrong. */
export function parseRemoteSwitchConfig(value: unknown): RemoteSwitchConfig | string {
  if (!isPlainObject(value) || !isPlainObject(value.games)) return 'expected {"games": {...}}';
  const games: Record<string, GameSwitches> = {};
  for (const [gameId, entry] of Object.entries(value.games)) {
    if (!isPlainObject(entry)) return `game ${gameId} is not an object`;
    const switches = parseSwitchSet(entry.switches ?? {});
    if (typeof switches === 'string') return `game ${gameId}: ${switches}`;
    const zones: Record<string, SwitchSet> = {};
    if (entry.zones !== undefined) {
      if (!isPlainObject(entry.zones)) return `game ${gameId}: zones is not an object`;
      for (const [zoneId, zone] of Object.entries(entry.zones)) {
        const set = parseSwitchSet(zone);
        if (typeof set === 'string') return `game ${gameId} zone ${zoneId}: ${set}`;
        zones[zoneId] = set;
      }
    }
    games[gameId] = { switches, zones };
  }
  return { games };
}

function parseSwitchSet(value: unknown): SwitchSet | string {
  if (!isPlainObject(value)) return 'switches are not an object';
  const set: SwitchSet = {};
  for (const [name, text] of Object.entries(value)) {
    if (typeof text !== 'string') return `switch ${name} is not a text`;
    set[name] = text;
  }
  return set;
}
