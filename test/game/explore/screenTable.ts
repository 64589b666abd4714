import type { ExploreRoad, HubExplorer } from './HubExplorer.ts';
import { promoInvariants, promoRoads } from './promoRoads.ts';
import { settingsRoad } from './settingsRoad.ts';
import { studioInvariants, studioRoads } from './studioRoads.ts';

/** A screen as one explorer drives it: its quick roads, and the faults it sees now (at a game time in s). */
export interface ScreenOnRoad {
  readonly roads: readonly ExploreRoad[];
  faults?(now: number): string[];
}

/**
 * One screen of the game in the explorers' table: its name, the views it may leave open over the hub, and how
 * an explorer attaches to it (its roads and invariants, kept by the mode's own road on the explorer).
 */
export interface ScreenEntry {
  readonly name: string;
  readonly views: readonly string[];
  /** Whether its buttons show only with the remote switches that turn the promotion on. */
  readonly bNeedsPromotion?: boolean;
  attach(x: HubExplorer): ScreenOnRoad;
}

/** Pop-ups any screen may raise over the hub: prompts, the got-item presentation, the waiting cover. */
export const SHARED_VIEWS: readonly string[] = [
  'vPromptDialog',
  'vPromptInputConfirmDialog',
  'vPromptExtraDialog',
  'vWaitingDialog',
  'vGotItemDialog',
  'vNativeDialog',
  'vHubStandInDialog',
  'vHubPartEggDialog',
  'vHubRoleClickDialog',
];

/** Wraps a road that takes no explorer as a quick road of the table. */
function road(name: string, run: () => Promise<void>): ExploreRoad {
  return [name, () => run()];
}

/** The hub itself: its menus, the wardrobes, the panel, the save screens, suits and taking garments off. */
const HUB: ScreenEntry = {
  name: 'hub',
  views: [
    'vHubMoreDialog',
    'vHubCaSuitDialog',
    'vPromptExtraDialogHubSave',
    'vClothShowDialog',
    'vClothSaveDialog',
    'vFindMeDialog',
  ],
  attach: (x) => ({
    roads: [
      road('more menu', () => x.roadMoreMenu()),
      road('wardrobe', () => x.roadWardrobe()),
      road('single/double', () => x.roadRoleMode()),
      road('panel', () => x.roadPanel()),
      road('save', () => x.roadSave()),
      road('suit', () => x.roadSuit()),
      road('take off', () => x.roadTakeOff()),
    ],
  }),
};

/** The sign-in and the daily tasks (their reward slices never go back). */
const REWARDS: ScreenEntry = {
  name: 'rewards',
  views: ['vSignDialog', 'vTaskDialog', 'vTaskRewardDialog'],
  attach: (x) => ({
    roads: x.modes.rewards.roads().map(([n, r]) => road(n, r)),
    faults: () => x.modes.rewards.faults(),
  }),
};

/** The settings, the gift code and the age tip, with the developer tools' access prompt behind a drag on the panel. */
const SETTINGS: ScreenEntry = {
  name: 'settings',
  views: ['vSettingDialog', 'vCdkDialog', 'vAgeTipDialog', 'vDebugInfoDialog'],
  attach: (x) => ({ roads: [['settings', () => settingsRoad(x)]] }),
};

/** The stage mode from the chapter list to the reward boxes (a try spent once per duel started). */
const STAGE: ScreenEntry = {
  name: 'stage',
  views: [
    'vStageChapterDialog',
    'vStageCountAdConfirmDialog',
    'vStagePreviewDialog',
    'vStageClothDialog',
    'vStageRewardDialog',
    'vPromptExtraDialogStage',
  ],
  attach: (x) => ({
    roads: [road('stage', () => x.modes.stage.road())],
    faults: (now) => x.modes.stage.faults(now),
  }),
};

/** The wheel, its notice, the lucky reward and the shop's video offers. */
const WHEEL: ScreenEntry = {
  name: 'wheel',
  views: ['vWheelDialog', 'vWheelAlertDialog', 'vLuckyRewardDialog'],
  attach: (x) => ({
    roads: x.modes.wheel.roads().map(([n, r]) => road(n, r)),
    faults: () => x.modes.wheel.faults(),
  }),
};

/** The charm-life mode: the life picker, the door game and the life it leads to. */
const CHARM_LIFE: ScreenEntry = {
  name: 'charm life',
  views: ['vCharmLifePreDialog', 'vCharmLifeDialog', 'vCharmLifeResultDialog', 'vPromptExtraDialogCharmLife'],
  attach: (x) => ({
    roads: [road('charm life', () => x.modes.charmLife.road())],
    faults: () => x.modes.charmLife.faults(),
  }),
};

/** The find-same mode from its entry to the result and the gift box. */
const FIND_SAME: ScreenEntry = {
  name: 'find-same',
  views: [
    'vFindSameBeginDialog',
    'vFindSameRecordDialog',
    'vFindSameClothDialog',
    'vFindSameResultDialog',
    'vFindSameRewardDialog',
  ],
  attach: (x) => ({
    roads: [road('find-same', () => x.modes.findSame.road())],
    faults: (now) => x.modes.findSame.faults(now),
  }),
};

/** The appointment: its entry, the story, the win with its wedding show, and the loss. */
const APPOINTMENT: ScreenEntry = {
  name: 'appointment',
  views: [
    'vAppointMentPreDialog',
    'vAppointMentDialog',
    'vAppointMentWinDialog',
    'vAppointMentShowDialog',
    'vAppointMentLoseDialog',
    'vPromptExtraDialogAppointment',
  ],
  attach: (x) => ({
    roads: [road('appointment', () => x.modes.appointment.road())],
    faults: () => x.modes.appointment.faults(),
  }),
};

/** The offline daily league: its board, the duel and the result card. */
const LEAGUE: ScreenEntry = {
  name: 'league',
  views: ['vRankDialog', 'vRankGameDialog', 'vRankResultDialog'],
  attach: (x) => ({
    roads: [road('league', () => x.modes.rank.road())],
    faults: () => x.modes.rank.faults(),
  }),
};

/** The promotion's buttons: both welfare dialogs, the game box, the follow reward and add-to-desktop. */
const PROMOTION: ScreenEntry = {
  name: 'promotion',
  views: [
    'vWelfareDialog',
    'vChanelWelfareDialog',
    'vPreviewGameBoxDialog',
    'vFollowDialog',
    'vInstallShortCutComfirmDialog',
  ],
  bNeedsPromotion: true,
  attach: (x) => ({ roads: promoRoads(x.hub), faults: promoInvariants(x.hub) }),
};

/** The studio: choosing, colouring and trimming a garment of one's own, its guide and what it gives. */
const STUDIO: ScreenEntry = {
  name: 'studio',
  views: ['vMakeClothGuideDialog', 'vMakeClothDialog', 'vMakeClothGotDialog'],
  attach: (x) => ({ roads: studioRoads(x.hub), faults: studioInvariants() }),
};

/** The screens whose roads every hub explorer draws from unless told otherwise, in the order they are drawn. */
export const CORE_SCREENS: readonly ScreenEntry[] = [HUB, REWARDS, SETTINGS, STAGE, WHEEL, CHARM_LIFE];

/**
 * The play modes whose invariants every hub explorer checks after every step, whether or not its quick roads
 * lead there (find-same, the appointment and the league have their own `explore...` runs).
 */
export const WATCHED_SCREENS: readonly ScreenEntry[] = [
  REWARDS,
  STAGE,
  WHEEL,
  CHARM_LIFE,
  FIND_SAME,
  APPOINTMENT,
  LEAGUE,
];

/**
 * Every screen of the game the explorers reach from the hub: the one place a new screen's road joins (the
 * module checker is visited apart, by its corner code, and the developer keys by their own explorer).
 */
export const ALL_SCREENS: readonly ScreenEntry[] = [
  ...CORE_SCREENS,
  FIND_SAME,
  APPOINTMENT,
  LEAGUE,
  PROMOTION,
  STUDIO,
];

/** The view names a set of screens may leave open, the shared pop-ups included. */
export function viewsOf(screens: readonly ScreenEntry[]): Set<string> {
  return new Set([...SHARED_VIEWS, ...screens.flatMap((s) => s.views)]);
}
