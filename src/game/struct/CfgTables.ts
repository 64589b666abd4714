import type { CfgRow } from '../../zqframework/utils/CfgParser.ts';

/** A drawing offset of a part sprite on the avatar. */
export interface PartPos {
  x: number;
  y: number;
}

/** A row of `item_template_db`: everything the player counts. */
export interface ItemTemplateRow {
  id: number;
  name: string;
  quality: number;
  /** `ITEM_FLAG_MONEY` 1, `ITEM_FLAG_PART` 2, 0 for neither. */
  flag: number;
  icon: string;
  desc: string;
  defaultAmount: number;
  sellItemId: number;
  sellItemAmount: number;
  buySource: number;
}

/** A row of `item_recover_db`: an item that refills over time or each day. */
export interface ItemRecoverRow {
  /** The item id. */
  id: number;
  /** The maximum the refills reach. */
  maxAmount: number;
  /** When not 0, the maximum is the amount of this item instead (energy follows its maximum item). */
  maxAmountItemId: number;
  /** Seconds per regain; 0 = no regain over time. */
  recoverTime: number;
  /** Amount of one regain. */
  recoverAmount: number;
  /** Filled up to the maximum by the day's refresh. */
  bDailyRefill: boolean;
}

/** A row of `item_change_point_event_db`: the statistics point of an item change reason. */
export interface ItemChangePointEventRow {
  pointEventId: number;
  desc: string;
}

/** A row of `part_type_db`: one slot of the avatar. */
export interface PartTypeRow {
  id: number;
  name: string;
  icon: string;
  icon1: string;
  listOrder: number;
  defaultId: number;
  replaceTypes: number[];
  orders: number[];
}

/** One drawn layer of a part: its resource kind and sprite path or pool name. */
export type PartResource = [number, string] | [];

/** A row of `part_db` after loading. */
export interface PartRow {
  id: number;
  type: number;
  icon: string;
  resources: PartResource[];
  bIgnoreInGrade: boolean;
  bDefaultOwn: boolean;
  router: number;
  listOrder: number;
  dressType: number;
  makeClothType: number;
  bMakedClothCloth: boolean;
  baseScore1: number;
  baseScore2: number;
  baseScore3: number;
  baseScore4: number;
  baseScore5: number;
  /** Added at load: the row of its type, null when the type has none. */
  typeData: PartTypeRow | null;
  /** Added at load: one drawing offset per resource. */
  resourcePoses: PartPos[];
  /** Set on the rows generated for made clothes. */
  bMakedCloth?: boolean;
  /** On made clothes: the parts drawn in its place (colour variant, decal, pendant). */
  replaceIds?: number[];
}

/** A row of `make_cloth_color_db`: a colour of the make-cloth studio (also an item). */
export interface MakeClothColorRow {
  id: number;
  bDefaultOwn: boolean;
  baseScore1: number;
  baseScore2: number;
  baseScore3: number;
  baseScore4: number;
  baseScore5: number;
}

/** A row of `hub_role_click_db`: the gift outfit of the hub's role-click gift. */
export interface HubRoleClickRow {
  id: number;
  /** The part ids of the gift outfit. */
  ids: number[];
}

/** A row of `cop_db`: one remote switch with its local default (a value, or a list joined by ";"). */
export interface CopRow {
  key: string;
  defaultValue: string;
  devtestValue: string;
}

/** A row of `cop_process_db`: a list switch and, position by position, the switch keys it feeds (joined by ";"). */
export interface CopProcessRow {
  key: string;
  processKeys: string;
}

/** A row of `alu_db`: a named condition of up to five terms (key, operator, value), joined by AND or OR. */
export interface AluRow {
  id: string;
  name: string;
  key_1: string;
  operator_1: string;
  value_1: string;
  logic_or_2: boolean;
  key_2: string;
  operator_2: string;
  value_2: string;
  logic_or_3: boolean;
  key_3: string;
  operator_3: string;
  value_3: string;
  logic_or_4: boolean;
  key_4: string;
  operator_4: string;
  value_4: string;
  logic_or_5: boolean;
  key_5: string;
  operator_5: string;
  value_5: string;
}

/** A row of `anim_node_db`: a prefab with a frame-animation clip, pooled by its id. */
export interface AnimNodeRow {
  id: string;
  name: string;
  /** The prefab's resource path. */
  prefabFileName: string;
  /** The clip to play; empty for the prefab's default clip. */
  clipName: string;
  scaleX: number;
  scaleY: number;
  /** The developer test scene loops the clip. */
  _bDebugLoop: boolean;
}

/** A row of `particle_db`: a particle system, pooled by its id. */
export interface ParticleRow {
  id: string;
  name: string;
  /** The particle asset's resource path. */
  path: string;
}

/** A row of `spine_db`: a skeleton, pooled by its id. */
export interface SpineRow {
  id: string;
  name: string;
  /** The skeleton asset's resource path. */
  path: string;
}

/** A row of `sound_db`: a music or an effect by id. */
export interface SoundRow {
  id: number;
  /** 1 music, 2 effect. */
  type: number;
  /** Shown in the developer sound test. */
  name: string;
  /** The clip's resource path. */
  path: string;
}

/** A row of `ad_event_db`: one ad event (a rewarded video, an interstitial, a banner or the url ad). */
export interface AdEventRow {
  /** The event name: "video_" + view + purpose, "int_" + view, "banner_" + view, or "ad_h5". */
  id: string;
  name: string;
  /** The statistics tag sent with the request and in video points. */
  adTag: string;
  /** A condition of `alu_db` that must hold; empty for none. */
  aluId: string;
  /** Percent chance that the event is offered. */
  ratio: number;
  /** The remote switch that replaces ratio when set. */
  ratioFromCopKey: string;
  cmd: string;
  /** The SDK's ad kind as text: "1" interstitial, "2" banner, "4" video, "5" url. */
  advId: string;
  /** The ad kind's name: interstitial, banner, video, url. */
  type: string;
  code: number;
  /** The native kind: 1 on banner rows, 2 on interstitial rows, 0 on the rest. */
  nativeType: number;
  displayTime: number;
  /** Cool-down seconds. */
  cd: number;
  /** The remote switch that replaces cd when set. */
  cdFromCopKey: string;
  /** Rows of one group share one cool-down. */
  cdGroup: string;
  /** The cool-down starts when the event is triggered. */
  bRecordCdWhenTrigger: boolean;
  /** Seconds to wait for the result; 0 for the default. */
  timeout: number;
  /** The remote switch that gives the uses allowed per day. */
  remainCountCopKey: string;
  /** The item whose amount is the uses left. */
  remainCountItemId: number;
  /** Entries copied into the request's user data. */
  param: Record<string, unknown>;
  /** The item whose ownership withdraws the offer. */
  wipeItemId: number;
  /** The game's sound pauses while the ad runs. */
  bPauseSound: boolean;
  gravity: string;
  statisticsSdkEvent: string;
  /** The reply code that counts as success. */
  successCode: number;
  bCanReplaceToNativeInstitial: boolean;
  faildMsgTip: string;
}

/** A row of `ad_banner_int_ui_db`: the banner and interstitial events of one view. */
export interface AdBannerIntUiRow {
  viewName: string;
  /** When true the view leaves the banner as it is. */
  bBannerDoNothing: boolean;
  /** The banner event of `ad_event_db`; empty for none. */
  bannerEventId: string;
  /** The interstitial event of `ad_event_db`; empty for none. */
  intEventId: string;
}

/** A row of `sign_db`: one reward of one day of the sign-in track (rows of a day in `index` order). */
export interface SignRow {
  /** The track day, from 1. */
  day: number;
  /** The reward's place within its day, from 1. */
  index: number;
  /** Seconds to wait after the day's previous take (from time 0 for the first reward). */
  rewardGap: number;
  rewardItemId: number;
  rewardAmount: number;
}

/** A row of `daily_task_db`: one daily task. */
export interface DailyTaskRow {
  id: number;
  /** The count that finishes the task. */
  targetCount: number;
  /** The repeatable watch-a-video task. */
  bLookAd: boolean;
  /** The task dialog's handler that leads to the task's screen. */
  gotoHandleName: string;
  icon: string;
  desc: string;
}

/** A row of `guide_db`: one step of a tutorial guide (a guide's steps share its id, in file order). */
export interface GuideRow {
  id: number;
  /** Guide nodes the step points at ("vHubScene.nodeGoldIcon"); the first one places the guide and its hole. */
  nodeNames: string[];
  /** Empty, or [message name, data]: sent when the step starts, for the views that prepare it. */
  startMsg: unknown[];
  /** Empty: the step follows the previous one at once; else the guide-point ids that start it. */
  startTrigger: Array<string | number>;
  /** Read on step 0: the guide is never recorded as completed and may run again. */
  bRepeat: boolean;
  /** When not 0: a stage-end point (1) and a stage-start point (2) as the step starts, (3) and (4) as it ends. */
  reportStage1: number;
  reportStage2: number;
  reportStage3: number;
  reportStage4: number;
  /** When not 0: a common-event point with the description as the step ends. */
  endReportEventId: number;
  endReportEventDesc: string;
  /** The guide character's words. */
  tipText: string;
  /** The cover of the step: a `GuideMaskType` value. */
  maskType: number;
  /** Where the arrow points: "up", "down", "left", "right", or empty for no arrow. */
  arrowDir: string;
  /** The name on the character's plate. */
  characterName: string;
}

/** A row of `follow_rewards_db`: one good of the reward for following the official account. */
export interface FollowRewardRow {
  id: number;
  itemId: number;
  amount: number;
}

/** A row of `stage_db`: one stage of a chapter (the table groups a chapter's stages in file order). */
export interface StageRow {
  /** The chapter id (the group key). */
  id: number;
  /** The chapter is open from the start (read from the chapter's first row only). */
  defaultUnlock: boolean;
  /** The `npc_person_db` id of the stage's man, who judges the duel. */
  boyNpcId: number;
  /** The rival's outfit: part ids. */
  girlClothes: number[];
  girlName: string;
  /** Which score column counts: `baseScore` followed by this number. */
  scoreType: number;
  /** Added to the rival's score. */
  scoreOffset: number;
  /** The stage's name in the statistics points (sent as text); 0 for none. */
  statisId: number;
  /** The task line of the preview. */
  desc: string;
  /** The man's speech-bubble line in the preview. */
  bubbleStr: string;
  /** `npc_face_db` ids of his face after the player's win and loss. */
  npcWinFace: number;
  npcLoseFace: number;
  /** His remarks after the player's win and loss. */
  npcWinDesc: string;
  npcLoseDesc: string;
}

/** A row of `npc_person_db`: one man of the modes (judge, result role, date). */
export interface NpcPersonRow {
  id: number;
  name: string;
  /** His full figure. */
  tex: string;
  /** His small round head icon. */
  iconHeadLittle: string;
  /** The picture of a chapter card he stands for. */
  stageChapterSpr: string;
}

/** A row of `npc_face_db`: a face laid over a man's figure. */
export interface NpcFaceRow {
  id: number;
  icon: string;
}

/** A row of `rank_name_db`: a name and head picture of the league's players. */
export interface RankNameRow {
  id: number;
  name: string;
  /** Resource path of the round head picture. */
  icon: string;
}

/** The row of `stage_reward_config_db`: the reward boxes after a duel. */
export interface StageRewardConfigRow {
  id: number;
  /** The outfit of the display avatar. */
  ids: number[];
  /** How many of the six boxes are free. */
  freeBoxCount: number;
  /** Percent chance that a free box is empty, one element per box of a repeating cycle. */
  clickRatios: number[];
  /** Empty free boxes that earn one compensation part. */
  remainCount: number;
}

/** A row of `ui_button_click_point_event_db`: the click point of one button of a view. */
export interface UiButtonClickPointEventRow {
  viewName: string;
  buttonName: string;
  /** The view the button belongs under when the button's view is shown in several (list cells, panels). */
  parentViewName: string;
  selfPointEventId: number;
}

/** A row of `ui_open_close_point_event_db`: the opening point of a view and the context keys it reports. */
export interface UiOpenClosePointEventRow {
  viewName: string;
  pointEventId: number;
  followContextFiled1: string;
  followContextFiled2: string;
  followContextFiled3: string;
}

/** A row of `wheel_db`: one slot of the wheel (slot k is the k-th row). */
export interface WheelRow {
  /** The slot, 1 to 8. */
  id: number;
  /** The part won; -1 and -2 no prize with a consolation picture each; 0 an empty slot. */
  rewardId: number;
  rewardCount: number;
  /** Whole-number chance weight. */
  weight: number;
}

/** A row of `shop_template_db`: the package of a shop id, entries [item id, amount, no got-item tip]. */
export interface ShopTemplateRow {
  id: number;
  items: unknown[];
}

/** A row of `shop_db`: a paid product of the channel and the shop id of its package. */
export interface ShopRow {
  /** The shop id of the package. */
  id: number;
  /** The channel's pay id. */
  payId: string;
  /** The item the package is mostly about. */
  itemId: number;
  name: string;
  /** Price in fen. */
  price: number;
}

/** A row of `alert_router_db`: one pop-up offer of a router (rows grouped by router). */
export interface AlertRouterRow {
  routerId: number;
  index: number;
  weightFromCopKey: string;
  orderFromCopKey: string;
  cdFromCopKey: string;
  conditionFunctionName: string;
  openViewFunctionName: string;
  bRecordLastAlertTime: boolean;
}

/** A row of `achievement_db`: one achievement. */
export interface AchievementRow {
  id: number;
  category: number;
  subCategory: number;
  order: number;
  name: string;
  desc: string;
  descCanReceive: string;
  bNeedTip: boolean;
  rewardItemId: number;
  rewardAmount: number;
  /** The `achievement_target_db` row. */
  targetType: number;
  data1: number;
  data2: number;
  data3: number;
  data4: number;
  gotoHandleName: string;
  customData: Record<string, unknown>;
}

/** A row of `achievement_target_db`: how a kind of target is counted and which messages call for a recount. */
export interface AchievementTargetRow {
  id: number;
  calcCountHandlerName: string;
  /** Message names. */
  cmds: unknown[];
}

/** The row of `find_same_db`: the find-same memory game. */
export interface FindSameRow {
  id: number;
  /** The sample outfit the entry's explanation puts on. */
  initIds: number[];
  /** Part types that always give one target part, in order. */
  typeMustHad: number[];
  /** Part types that give one target part in half the games, in order. */
  typeMaybeHad: number[];
  /** The match percent that wins. */
  winPersent: number;
}

/** A row of `appointment_level_db`: one level of a dating role (the rows stand in level order). */
export interface AppointmentLevelRow {
  id: number;
  name: string;
  /** The level's badge picture. */
  icon: string;
  iconState: string;
}

/** A row of `appointment_role_db`: one dating role. */
export interface AppointmentRoleRow {
  id: number;
  name: string;
  /** The `npc_person_db` row of his standing figure. */
  npcId: number;
  /** The heroine's wedding outfit. */
  partIds: number[];
  /** His introduction on the entry screen. */
  desc: string;
  /** His head picture (role picker, his chat lines). */
  iconHead: string;
  /** The entry screen's title, information and large pictures. */
  sprTitle: string;
  sprInfo1: string;
  /** His name picture on the story's phone. */
  iconName: string;
  sprRole1: string;
  /** His picture on the win screen. */
  sprRole2: string;
}

/** A row of `appointment_stage_db`: one step of a stage (a stage is its rows in file order, index from 0). */
export interface AppointmentStageRow {
  /** The stage id (the group key). */
  id: number;
  index: number;
  roleId: number;
  /** The role's level at which the stage is played. */
  level: number;
  /** The choice type: 1 and 2 on the phone, 3 to 5 at the meeting. */
  type: number;
  /** A background part whose first resource is the screen's background (read from the first step). */
  bgPartId: number;
  /** The meeting's title picture (read from the first step). */
  titleSpr: string;
  /** The role's lead-in lines (phone) or his bubble line (meeting). */
  wordPre: string[];
  /** The question over a meeting step's items. */
  chooseTitle: string;
  /** The options: texts (1, 2), picture paths (3, 5) or part ids (4). */
  chooseInfos: Array<string | number>;
  /** Index of the right option. */
  rightAnswerIdx: number;
  wordRight: string;
  wordWrong: string;
  /** The role's line on the loss screen when this step failed. */
  resultWrong: string;
  /** The win screen's two closing lines (read from the last step). */
  resultRight1: string;
  resultRight2: string;
  /** The heroine is dressed in `partIds` when the step begins. */
  bNeedCloth: boolean;
  partIds: number[];
}

/** A row of `charm_life_type_db`: one life of the charm-life game (the city, the court) and its pictures. */
export interface CharmLifeTypeRow {
  id: number;
  name: string;
  /** Seconds of play. */
  time: number;
  /** The stock's currency icon. */
  itemIcon: string;
  /** The starting stock. */
  initCount: number;
  stopLineSpr: string;
  leftBtnSpr: string;
  /** The left door closed and opened. */
  leftChooseSpr: string;
  leftChooseSprOpened: string;
  rightBtnSpr: string;
  rightChooseSpr: string;
  rightChooseSprOpened: string;
  nameBgSpr: string;
  bigBgSpr: string;
}

/** A row of `charm_life_choose_db`: one pair of doors, the good one (1) and the bad one (2), of a life. */
export interface CharmLifeChooseRow {
  id: number;
  type: number;
  /** Picture names under the life's door folder. */
  chooseIcon1: string;
  offset1: number;
  chooseIcon2: string;
  offset2: number;
}

/** A row of `charm_life_role_db`: the life a stock range of a type leads to. */
export interface CharmLifeRoleRow {
  id: number;
  type: number;
  name: string;
  /** The result's staging: 1 beggar, 2 ordinary, 3 one man beside her, 4 two men. */
  resultType: number;
  /** `npc_person_db` ids, 0 for none. */
  resultNpcId1: number;
  resultNpcId2: number;
  /** The stock range, both bounds included. */
  minCount: number;
  maxCount: number;
  /** The role's costume. */
  partIds: number[];
  /** The one-sentence portrait under the title. */
  endDesc: string;
  /** The title picture's name under the pack folder. */
  titleSpr: string;
  /** The `suit_db` suit offered, 0 for none. */
  suitId: number;
}

/** Row types of the tables whose columns are declared; other tables read as generic rows. */
export interface CfgTableRows {
  item_template_db: ItemTemplateRow;
  item_recover_db: ItemRecoverRow;
  item_change_point_event_db: ItemChangePointEventRow;
  part_db: PartRow;
  part_type_db: PartTypeRow;
  make_cloth_color_db: MakeClothColorRow;
  hub_role_click_db: HubRoleClickRow;
  anim_node_db: AnimNodeRow;
  particle_db: ParticleRow;
  spine_db: SpineRow;
  sound_db: SoundRow;
  cop_db: CopRow;
  cop_process_db: CopProcessRow;
  alu_db: AluRow;
  ad_event_db: AdEventRow;
  ad_banner_int_ui_db: AdBannerIntUiRow;
  sign_db: SignRow;
  daily_task_db: DailyTaskRow;
  guide_db: GuideRow;
  follow_rewards_db: FollowRewardRow;
  stage_db: StageRow;
  npc_person_db: NpcPersonRow;
  npc_face_db: NpcFaceRow;
  stage_reward_config_db: StageRewardConfigRow;
  ui_button_click_point_event_db: UiButtonClickPointEventRow;
  ui_open_close_point_event_db: UiOpenClosePointEventRow;
  wheel_db: WheelRow;
  shop_template_db: ShopTemplateRow;
  shop_db: ShopRow;
  alert_router_db: AlertRouterRow;
  achievement_db: AchievementRow;
  achievement_target_db: AchievementTargetRow;
  find_same_db: FindSameRow;
  appointment_level_db: AppointmentLevelRow;
  appointment_role_db: AppointmentRoleRow;
  appointment_stage_db: AppointmentStageRow;
  rank_name_db: RankNameRow;
  charm_life_type_db: CharmLifeTypeRow;
  charm_life_choose_db: CharmLifeChooseRow;
  charm_life_role_db: CharmLifeRoleRow;
}

/** Tables whose entry is the list of rows sharing the first column, in file order. */
export const GROUPED_TABLES = [
  'appointment_stage_db',
  'stage_db',
  'sign_db',
  'guide_db',
  'alert_router_db',
] as const;
export type GroupedTableName = (typeof GROUPED_TABLES)[number];

/** The table grouped on view name and then button name. */
export const TWO_KEY_TABLES = ['ui_button_click_point_event_db'] as const;
export type TwoKeyTableName = (typeof TWO_KEY_TABLES)[number];

/** The tables that have generated `get_from_` and `forDb_from_` accessors. */
export const ACCESSOR_TABLES = [
  'achievement_db',
  'achievement_target_db',
  'ad_banner_int_ui_db',
  'ad_event_db',
  'alert_router_db',
  'alu_db',
  'anim_node_db',
  'appointment_level_db',
  'appointment_role_db',
  'appointment_stage_db',
  'charm_life_choose_db',
  'charm_life_role_db',
  'charm_life_type_db',
  'cop_db',
  'cop_process_db',
  'daily_task_db',
  'find_same_db',
  'follow_rewards_db',
  'guide_db',
  'hub_role_click_db',
  'item_change_point_event_db',
  'item_recover_db',
  'item_template_db',
  'make_cloth_color_db',
  'npc_face_db',
  'npc_person_db',
  'part_db',
  'part_type_db',
  'particle_db',
  'random_name_part1_db',
  'random_name_part2_db',
  'rank_name_db',
  'shop_db',
  'shop_template_db',
  'sign_db',
  'sound_db',
  'spine_db',
  'stage_db',
  'stage_reward_config_db',
  'suit_db',
  'ui_button_click_point_event_db',
  'ui_open_close_point_event_db',
  'wheel_db',
] as const;
export type AccessorTableName = (typeof ACCESSOR_TABLES)[number];

/** The row type of a table. */
export type RowOf<T extends string> = T extends keyof CfgTableRows ? CfgTableRows[T] : CfgRow;

/** What a table holds under one key: a row, a list of rows, or button name to a list of rows. */
export type EntryOf<T extends string> = T extends GroupedTableName
  ? RowOf<T>[]
  : T extends TwoKeyTableName
    ? Record<string, RowOf<T>[]>
    : RowOf<T>;

/** What the second key picks out of an entry: a row of a group, a button's rows, or a row's field. */
export type MemberOf<T extends string> = T extends GroupedTableName
  ? RowOf<T>
  : T extends TwoKeyTableName
    ? RowOf<T>[]
    : RowOf<T>[keyof RowOf<T>];

/** A table in memory: key text to entry (read-only once loading is over). */
export type CfgTable<T extends string> = ReadonlyMap<string, EntryOf<T>>;

/** A lookup key; numbers match by their text. */
export type CfgKey = string | number;
