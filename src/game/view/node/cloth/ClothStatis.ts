/** The ad event of the part video, played on every dressing screen. */
export const PART_VIDEO_AD_EVENT = 'video_vStageClothDialog_part_got';

/** The statistics name of the part video, by the dressing screen's `fromId`. */
const STATIS_NAMES: Readonly<Record<number, string>> = {
  1: 'video_vStageClothDialog_part_got',
  2: 'video_vHubScene_part_got',
  3: 'video_vRankGameDialog_part_got',
  4: 'video_vFindSameClothDialog_part_got',
};

/** The statistics name of the part video for a screen; an unknown screen uses the stage duel's. */
export function partVideoStatisName(fromId: unknown): string {
  return (typeof fromId === 'number' ? STATIS_NAMES[fromId] : undefined) ?? STATIS_NAMES[1]!;
}

/** The type a dressing screen opens on. */
export const DRESS_TYPE = 13;
