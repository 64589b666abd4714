/*
 * Maps view names to the code that holds them, as a plain table of entries that each pair a chunk
 * name and its view names with a loader function. `registerViewChunks` hands the entries to
 * `ViewRegistry`, and `startGame` calls it as its first step, before the managers start and before
 * a scene runs. Declaring fetches nothing: a chunk's code arrives when its `load` is called.
 */
import { ViewRegistry, type ViewChunk } from '../../zqframework/view/ViewRegistry.ts';

/**
 * Which views load from which chunk. The start-up code carries only the views of `chunks/boot.ts`; every other
 * feature has a module under `chunks/` that registers its views by name, and a line here naming those views and
 * importing that module, so that the first open of one of them loads the chunk. Names listed here must be the
 * names the chunk's module registers (a test checks both ways).
 */
export const VIEW_CHUNKS: readonly ViewChunk[] = [
  {
    name: 'hubDialogs',
    views: [
      'vHubMoreDialog',
      'vHubCaSuitDialog',
      'vHubCaSuitItem',
      'vGuessYouLike',
      'vGuessYouLikeVertical',
      'vGuessYouLikeItem',
      'vJumpOtherGame',
      'vJumpOtherGameSingle',
      'vHubPartEggDialog',
      'vHubRoleClickDialog',
    ],
    // The arrow function puts the import off until `load` is called; a bare `import(...)` here
    // would begin fetching as soon as the table is built. Once the module has loaded, a further
    // call resolves to that same module without running its body again, so its registrations
    // happen once. A failed fetch rejects the returned promise, which is left to the caller of
    // `load`.
    load: () => import('./chunks/hubDialogs.ts'),
  },
  {
    name: 'save',
    views: ['vClothShowDialog', 'vClothSaveDialog'],
    load: () => import('./chunks/save.ts'),
  },
  {
    name: 'stage',
    views: [
      'vStageChapterDialog',
      'vStageChapterItem',
      'vStageCountAdConfirmDialog',
      'vStagePreviewDialog',
      'vStageClothDialog',
      'vStageRewardDialog',
      'vStageRewardItem',
    ],
    load: () => import('./chunks/stage.ts'),
  },
  {
    name: 'studio',
    views: [
      'vMakeClothGuideDialog',
      'vMakeClothDialog',
      'vMakeClothCloth',
      'vMakeClothColor',
      'vMakeClothTieHua',
      'vMakeClothGuaShi',
      'vMakeClothGotDialog',
    ],
    load: () => import('./chunks/studio.ts'),
  },
  {
    name: 'findSame',
    views: [
      'vFindSameBeginDialog',
      'vFindSameRecordDialog',
      'vFindSameClothDialog',
      'vFindSameResultDialog',
      'vFindSameRewardDialog',
    ],
    load: () => import('./chunks/findSame.ts'),
  },
  {
    name: 'appointment',
    views: [
      'vAppointMentPreDialog',
      'vAppointMentPreItem',
      'vAppointMentDialog',
      'vAppointMentLevel',
      'vAppointMentPhoneBoy',
      'vAppointMentPhoneGirl',
      'vAppointMentChoose3',
      'vAppointMentChoose4',
      'vAppointMentChoose5',
      'vAppointMentWinDialog',
      'vAppointMentShowDialog',
      'vAppointMentLoseDialog',
    ],
    // The path stays a literal string, as in the other entries, so that a bundler can see the
    // target and split it off. A static import of the same module from start-up code would pull
    // these views into the first download and defeat the split.
    load: () => import('./chunks/appointment.ts'),
  },
  {
    name: 'rank',
    views: ['vRankDialog', 'vRankItem', 'vRankGameDialog', 'vRankResultDialog'],
    load: () => import('./chunks/rank.ts'),
  },
  {
    name: 'charmLife',
    views: ['vCharmLifePreDialog', 'vCharmLifeDialog', 'vCharmLifeItem', 'vCharmLifeResultDialog'],
    load: () => import('./chunks/charmLife.ts'),
  },
  {
    name: 'nativeAd',
    views: ['vNativeDialog'],
    load: () => import('./chunks/nativeAd.ts'),
  },
  {
    name: 'rewards',
    views: [
      'vSignDialog',
      'vSignItem',
      'vTaskDialog',
      'vTaskItem',
      'vTaskRewardDialog',
      'vWheelDialog',
      'vWheelItem',
      'vWheelAlertDialog',
      'vLuckyRewardDialog',
    ],
    load: () => import('./chunks/rewards.ts'),
  },
  {
    name: 'settings',
    views: ['vSettingDialog'],
    load: () => import('./chunks/settings.ts'),
  },
  {
    name: 'guide',
    views: ['vGuideView', 'vGuideMask', 'vGuideTip', 'vGuideArrow'],
    load: () => import('./chunks/guide.ts'),
  },
  {
    name: 'titleBar',
    views: ['vTitleBar'],
    load: () => import('./chunks/titleBar.ts'),
  },
  {
    name: 'popups',
    views: ['vCdkDialog', 'vAgeTipDialog', 'vFollowDialog', 'vFindMeDialog', 'vInstallShortCutComfirmDialog'],
    load: () => import('./chunks/popups.ts'),
  },
  {
    name: 'welfare',
    views: ['vWelfareDialog', 'vWelfareItem', 'vChanelWelfareDialog', 'vChanelWelfareItem'],
    load: () => import('./chunks/welfare.ts'),
  },
  {
    name: 'gameBox',
    views: ['vPreviewGameBoxDialog', 'vGridFlowAdNode'],
    load: () => import('./chunks/gameBox.ts'),
  },
  {
    name: 'devtest',
    views: [
      'vHubStandInDialog',
      'vStatisticsInfo',
      'vDevTestScene',
      'TestAnimNode',
      'TestParticle',
      'TestSound',
      'TestSpine',
      'TestSuit',
      'vEditorInputBox',
      'vEditorNodeController',
      'vEditorSaveImg',
      'vDebugInfoDialog',
    ],
    // Declared under no condition, like the other entries, so these names are known in every run
    // while their code stays unfetched until asked for.
    load: () => import('./chunks/devtest.ts'),
  },
];

/** Declares every chunk of `VIEW_CHUNKS` to the view registry (once, at start-up). */
export function registerViewChunks(): void {
  // `includes` compares object identity, not the `name` field: a second call passes the same entry
  // objects and skips those already declared, whereas a copied entry with an equal name would
  // count as new.
  for (const chunk of VIEW_CHUNKS)
    if (!ViewRegistry.declaredChunks().includes(chunk)) ViewRegistry.registerChunk(chunk);
}
