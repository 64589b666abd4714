import { corsHeaders } from '../lib/HttpIo.ts';
import { StaticFolder } from '../lib/StaticFolder.ts';
import type { RequestContext, ServiceRoute } from '../lib/ServiceRoute.ts';

/** URL folders of the two icon sets of the promoted games. */
export const JUMP_ICON_PREFIX = '/h5_games_res/common/jump_games/';
export const JUMP_ICON_PREFIX_2 = '/h5_games_res/common/jump_games2/';

/**
 * The icons of the promoted games, two sets. A request for NAME.png is answered by NAME.png when it
 * exists, else by the drawn NAME.svg (with the SVG type), so icon addresses can keep their ".png".
 */
export class JumpIconService {
  private readonly set1: StaticFolder;
  private readonly set2: StaticFolder;

  /** Serves the first set from `dir1` and the second from `dir2`. */
  constructor(dir1: string, dir2: string) {
    const options = { fallbackExtensions: { '.png': ['.svg'] }, headers: corsHeaders() };
    this.set1 = new StaticFolder(dir1, options);
    this.set2 = new StaticFolder(dir2, options);
  }

  /** The routes of both sets. */
  routes(): ServiceRoute[] {
    return [
      {
        service: 'icons',
        method: 'GET',
        prefix: JUMP_ICON_PREFIX,
        handle: (ctx) => this.serve(ctx, this.set1, JUMP_ICON_PREFIX),
      },
      {
        service: 'icons',
        method: 'GET',
        prefix: JUMP_ICON_PREFIX_2,
        handle: (ctx) => this.serve(ctx, this.set2, JUMP_ICON_PREFIX_2),
      },
    ];
  }

  private serve(ctx: RequestContext, folder: StaticFolder, prefix: string): Promise<void> {
    return folder.serve(ctx.req, ctx.res, ctx.path.slice(prefix.length));
  }
}
