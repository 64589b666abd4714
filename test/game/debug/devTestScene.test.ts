/**
 * The developers' menu scene and its test scenes on the booted game: the entries and where they lead, the
 * particle test's design size and the sizes after it, the sound and suit tests driven by taps and drags, and
 * every way back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../../src/engine/components/index.ts';
import type { Node } from '../../../src/engine/core/index.ts';
import { view } from '../../../src/engine/system/index.ts';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrPool } from '../../../src/game/manager/mgrPool.ts';
import { mgrSound } from '../../../src/game/manager/mgrSound.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import type { DevAssetTestScene } from '../../../src/game/view/_devtest/DevAssetTestScene.ts';
import type { TestSound } from '../../../src/game/view/_devtest/TestSound.ts';
import type { TestSpine } from '../../../src/game/view/_devtest/TestSpine.ts';
import type { TestSuit } from '../../../src/game/view/_devtest/TestSuit.ts';
import type { vDevTestScene } from '../../../src/game/view/_devtest/vDevTestScene.ts';
import type { DressAvatar } from '../../../src/game/view/node/cloth/DressAvatar.ts';
import type { Spine } from '../../../src/zqframework/view/Spine.ts';
import { RECORD_KEY } from '../../harness/Harness.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import { bootDebugHub, openDialogsNamed } from './debugFixture.ts';

let run: GameRun | null = null;
// The run is null when the boot itself failed, hence the optional call. Setting it back to null
// keeps an ended run from being used or ended again by the next test.
afterEach(async () => {
  await run?.end();
  run = null;
});

/** The buttons' click sound. */
const CLICK_SOUND = 101;

/**
 * The labels as shown, in list order. The nodes behind them are named after the views, so "_Hub"
 * is looked up as "vHubScene".
 */
const ENTRIES = ['_Hub', '_debugInfo', 'AnimNode', 'Particle', 'Sound', 'Spine'];

/** Boots (at a frame size) and goes to the menu scene with the key "t". */
async function toMenu(frame?: { width: number; height: number }): Promise<vDevTestScene> {
  // The run is kept in the shared variable, so tapRun and afterEach can reach it. Without a frame
  // no option is passed at all and the fixture's default size holds.
  run = (await bootDebugHub(frame ? { frame } : {})).run;
  run.h.press('t');
  // The warp needs game time; without these two seconds the current scene would still be the one
  // before it.
  await run.run(2);
  const scene = mgrDirector.getCurScene();
  expect(scene?.name).toBe('vDevTestScene');
  return scene as vDevTestScene;
}

/**
 * Finds an entry by its view name, not by its label, and throws when there is none, so that a
 * wrong name fails here and not later in a tap.
 */
function entryButton(menu: vDevTestScene, viewName: string): Node {
  const node = menu.nodeScrollViewContent?.getChildByName(viewName);
  if (!node) throw new Error(`no entry ${viewName}`);
  return node;
}

/**
 * Taps and then lets game time pass, so that a warp, a dialog or a list update is finished before
 * the caller checks it. It needs a run, so toMenu comes first. A missing node throws, which lets
 * callers pass the result of an optional lookup directly.
 */
async function tapRun(node: Node | null | undefined, seconds = 1): Promise<void> {
  if (!node) throw new Error('nothing to tap');
  run!.h.tap(node);
  await run!.run(seconds);
}

/** The button of a test scene's menu by its label. */
function menuButton(scene: Node, label: string): Node {
  // The menu is a direct child of the scene, and its buttons are named after the labels they were
  // made with.
  const menu = scene.children.find((c) => c.name === 'DebugMenu');
  const button = menu?.getChildByName(label);
  if (!button) throw new Error(`no menu button ${label}`);
  return button;
}

/** The cells a developer list shows, with their texts and colours. */
function cellsOf(list: Node | null | undefined): Array<{ node: Node; text: string; green: number }> {
  // Reads the cells as they are at this moment, so call it again after a scroll or a choice. A
  // list that is missing, or has no content node, gives an empty array.
  const content = list?.getChildByName('content');
  return (content?.children ?? [])
    .filter((c) => c.active)
    .map((cell) => {
      // The touchable part of a cell is its "item" node, and the label hangs below that. The item
      // is what is returned for taps and drags.
      const labelNode = cell.getChildByName('item')?.getChildByName('Label');
      // Green is 1 when g is 255 and r is lower, as in (127, 255, 127); white (255, 255, 255) has
      // r at 255 and gives 0. Cells without text are dropped afterwards.
      return {
        node: cell.getChildByName('item') as Node,
        text: labelNode?.getComponent(Label)?.string ?? '',
        green: labelNode?.color.g === 255 && labelNode.color.r < 255 ? 1 : 0,
      };
    })
    .filter((c) => c.text !== '');
}

describe('the menu scene', () => {
  it('copies the template once per entry, in order, and hides the template', async () => {
    const menu = await toMenu();
    const content = menu.nodeScrollViewContent!;
    expect(content.children.map((c) => c.getChildByName('Label')?.getComponent(Label)?.string)).toEqual(
      ENTRIES,
    );
    // The same six nodes by name: these are the view names that entryButton searches for, in the
    // order of the labels above.
    expect(content.children.map((c) => c.name)).toEqual([
      'vHubScene',
      'vDebugInfoDialog',
      'TestAnimNode',
      'TestParticle',
      'TestSound',
      'TestSpine',
    ]);
    expect(menu.nodeButtonItemTemplate?.active).toBe(false);
    // The list leaves the touches of its inner nodes alone while it scrolls, so a separate test
    // below checks that a drag opens no entry.
    expect(menu.scrollViewList?.cancelInnerEvents).toBe(false);
  });

  it.each([
    ['vHubScene', 'vHubScene'],
    ['TestAnimNode', 'TestAnimNode'],
    ['TestParticle', 'TestParticle'],
    ['TestSound', 'TestSound'],
    ['TestSpine', 'TestSpine'],
  ])('the entry %s enters its scene, whose Back leads to the menu', async (entry, sceneName) => {
    const menu = await toMenu();
    await tapRun(entryButton(menu, entry));
    const scene = mgrDirector.getCurScene()!;
    expect(scene.name).toBe(sceneName);
    // For the hub only the way in is checked; the way back by the menu's Back button is for the
    // test scenes.
    if (sceneName === 'vHubScene') return;
    await tapRun(menuButton(scene, 'Back'));
    expect(mgrDirector.getCurScene()?.name).toBe('vDevTestScene');
  });

  it('"_debugInfo" opens the dialog over the menu, and "Back" goes to the hub', async () => {
    const menu = await toMenu();
    await tapRun(entryButton(menu, 'vDebugInfoDialog'));
    expect(openDialogsNamed('vDebugInfoDialog')).toHaveLength(1);
    // The dialog lies over the same scene object; no warp took place. It is closed and given half
    // a second before the menu's own back button is tapped.
    expect(mgrDirector.getCurScene()).toBe(menu);
    openDialogsNamed('vDebugInfoDialog')[0]!.closeDialog(true);
    await run!.run(0.5);
    await tapRun(menu.buttonBack?.node);
    expect(mgrDirector.getCurScene()?.name).toBe('vHubScene');
  });

  it.each(['vDevTestScene', 'TestSound', 'TestSpine'])(
    '%s covers the screen again when the screen changes shape',
    async (name) => {
      const menu = await toMenu();
      // The menu scene is already the current one, so only the other two names need a tap to get
      // there.
      if (name !== 'vDevTestScene') await tapRun(entryButton(menu, name));
      const scene = mgrDirector.getCurScene() as DevAssetTestScene | TestSound;
      // The frame changes while the scene is up, so the scene has to lay itself out again. 844 /
      // 390 is about 2.16, taller than 1024 / 576 at about 1.78, hence a full height above 1024.
      view.setFrameSize(390, 844);
      await run!.run(0.5);
      expect(scene.layoutBg?.getContentSize()).toEqual(mgrDirector.fullSize);
      expect(mgrDirector.fullSize.height).toBeGreaterThan(1024);
    },
  );

  it('does not open an entry on a drag of the list', async () => {
    const menu = await toMenu();
    // The drag starts on an entry and moves 60 up or down the list; the press must end as a
    // scroll, with the same scene object still current.
    run!.h.drag(entryButton(menu, 'TestSound'), 0, 60, 6);
    await run!.run(1);
    expect(mgrDirector.getCurScene()).toBe(menu);
  });

  // Each row holds a title, the frame size and the game size expected after the particle test. At
  // 390 x 844 that height is 1152, less than the 1246 or so that the frame's ratio would give at a
  // width of 576.
  it.each([
    ['576 x 1024', { width: 576, height: 1024 }, { width: 576, height: 1024 }],
    ['390 x 844', { width: 390, height: 844 }, { width: 576, height: 1152 }],
  ])(
    'at %s the particle test is laid out on 2500 x 768, and the hub on the game sizes after it',
    async (_l, frame, after) => {
      const menu = await toMenu(frame);
      await tapRun(entryButton(menu, 'TestParticle'));
      expect(mgrDirector.getCurScene()?.name).toBe('TestParticle');
      // The particle test brings its own design size, whatever the frame is.
      expect(mgrDirector.size).toEqual({ width: 2500, height: 768 });
      await tapRun(menuButton(mgrDirector.getCurScene()!, 'Back'));
      // The size must be back as soon as the menu is, and must still hold after one more warp to
      // the hub; otherwise every later scene would be laid out on 2500 x 768.
      expect(mgrDirector.size).toEqual(after);
      await tapRun(entryButton(mgrDirector.getCurScene() as vDevTestScene, 'vHubScene'));
      expect(mgrDirector.getCurScene()?.name).toBe('vHubScene');
      expect(mgrDirector.size).toEqual(after);
    },
  );
});

describe('the sound test', () => {
  it('asks for a choice first, turns the chosen cell green, plays and stops it, and sets the volumes', async () => {
    const menu = await toMenu();
    await tapRun(entryButton(menu, 'TestSound'));
    const scene = mgrDirector.getCurScene() as TestSound;
    const h = run!.h;
    const list = scene.layoutList?.getChildByName('listSound');
    const cells = cellsOf(list);
    expect(cells[0]?.text).toBe('1[1]-主界面音乐');
    expect(cells.map((c) => c.text)).toContain('101[2]-按钮点击');

    // These spies only record and still call the real methods, so the audio records checked
    // further down come from real plays.
    const tips = vi.spyOn(mgrTip, 'showMsgTip');
    const plays = vi.spyOn(mgrSound, 'play');
    /** The sounds played, the buttons' click sound aside. */
    const played = (): number[] => plays.mock.calls.map(([id]) => id).filter((id) => id !== CLICK_SOUND);
    await tapRun(menuButton(scene, '播放'), 0.3);
    // Without a chosen cell the play button shows the tip and plays nothing. A click sound from
    // the tap itself would not show in played(), which leaves out id 101.
    expect(tips).toHaveBeenCalledWith('请先选择一个声音');
    expect(played()).toEqual([]);

    // a drag over the list scrolls it and chooses nothing
    h.drag(cells[1]!.node, 0, 80, 6);
    await run!.run(0.5);
    expect(scene.selectedSoundId).toBeNull();

    // The cells are read again because the drag has moved the list. The bracket in the prefix
    // keeps an id such as 1030 from matching.
    const effect = cellsOf(list).find((c) => c.text.startsWith('103['))!;
    await tapRun(effect.node, 0.5);
    expect(scene.selectedSoundId).toBe(103);
    // Exactly one cell is green: the colour marks the current choice.
    expect(
      cellsOf(list)
        .filter((c) => c.green === 1)
        .map((c) => c.text),
    ).toEqual(['103[2]-弹出']);
    await tapRun(menuButton(scene, '播放'), 0.5);
    // One single play: choosing the cell made no sound of its own, or 103 would stand here twice.
    expect(played()).toEqual([103]);
    expect(h.audio.recordsOf('play', 'effect').map((r) => r.clip)).toContain('sound/pop');
    await tapRun(menuButton(scene, '停止'), 0.3);
    // Nothing at all is sounding after the stop, neither an effect nor music.
    expect(h.audio.sounding()).toEqual([]);

    // Taken before the drags, as the later check needs a value to compare with. Both handles are
    // pulled to the left, and each volume must then equal the progress of its own slider.
    const music = mgrSound.getMusicVolmue();
    h.drag(scene.sliderMusic!.handle!, -60, 0, 4);
    h.drag(scene.sliderEffect!.handle!, -90, 0, 4);
    expect(mgrSound.getMusicVolmue()).toBeLessThan(music);
    expect(mgrSound.getMusicVolmue()).toBeCloseTo(scene.sliderMusic!.progress, 5);
    expect(mgrSound.getEffectVolume()).toBeCloseTo(scene.sliderEffect!.progress, 5);
    // Gives the game time to write its record before the storage is read.
    await run!.run(1);
    // Parsing first proves that the record is valid JSON; the new text then has no spacing of its
    // own, and the volume is searched in it as the plain number.
    const stored = JSON.stringify(JSON.parse(h.storage.getItem(RECORD_KEY)!));
    expect(stored).toContain(String(mgrSound.getEffectVolume()));
  });
});

describe('the suit test', () => {
  it('chooses a suit on a touch that ends on its cell, also after a drag, and the heroine wears it', async () => {
    const menu = await toMenu();
    await tapRun(entryButton(menu, 'vDebugInfoDialog'));
    const dialog = openDialogsNamed('vDebugInfoDialog')[0]!;
    // Looks below the dialog's "view" node first and falls back to the whole dialog when that
    // finds nothing.
    await tapRun(dialog.getChildByName('view')?.findDeep('套装测试') ?? dialog.findDeep('套装测试'));
    const scene = mgrDirector.getCurScene() as TestSuit;
    expect(scene.name).toBe('TestSuit');
    // Going to the suit test also closes the dialog it was started from.
    expect(openDialogsNamed('vDebugInfoDialog')).toEqual([]);
    const list = scene.layoutList?.getChildByName('listSuit');
    const first = cellsOf(list)[0]!;
    expect(first.text).toBe('101-甜心舞会');
    // Unlike in the sound list, a touch that moved 40 and still ends on the cell counts as a
    // choice here.
    run!.h.drag(first.node, 0, 40, 6);
    await run!.run(0.5);
    expect(scene.selectedSuitId).toBe(101);
    const parts = (mgrCfg.quietGet('suit_db', 101)?.partIds ?? []) as number[];
    const worn = (scene._avatar as DressAvatar).getUsedPartIds();
    // Looked up one by one, since the avatar may wear more parts than the suit has.
    for (const id of parts) expect(worn).toContain(id);
    // The drag may have scrolled the list; back at its head, the cell of suit 101 is surely among
    // those shown.
    scene._list?.scrollToHead(0);
    await run!.run(0.2);
    expect(
      cellsOf(list)
        .find((c) => c.text === '101-甜心舞会')
        ?.node.getChildByName('Label')?.color,
    ).toEqual({
      r: 127,
      g: 255,
      b: 127,
    });
    // An id without a suit is ignored: the choice stays at 101 and the resources stay loaded.
    scene.onSelectSuitId(999999);
    expect(scene.selectedSuitId).toBe(101);
    expect(scene._saver?.isResourceLoaded()).toBe(true);
    await tapRun(menuButton(scene, 'Back'));
    expect(mgrDirector.getCurScene()?.name).toBe('vDevTestScene');
  });
});

describe('the asset tests', () => {
  // Each row holds the scene, the kind its pool uses, and two resource ids to choose one after the
  // other.
  it.each([
    ['TestAnimNode', 'animNode', '417_heart', '417_star_blink'],
    ['TestParticle', 'particle', '417_star_once_02', 'bao_2'],
    ['TestSpine', 'spine', 'ui_lingdang', 'ui_lihe'],
  ])(
    '%s plays the chosen row in its place and gives the pooled nodes back',
    async (scene, kind, first, second) => {
      const menu = await toMenu();
      await tapRun(entryButton(menu, scene));
      const test = mgrDirector.getCurScene() as DevAssetTestScene;
      // Only the prefix of the list's name is the same in the three scenes.
      const list = test.layoutList?.children.find((c) => c.name.startsWith('list_'));
      // Matches the whole text or the id followed by a space, so "bao_2" would not take a row
      // "bao_20". It reads the cells anew on each call, as the first choice may change them.
      const cell = (id: string) =>
        cellsOf(list).find((c) => c.text === id || c.text.startsWith(`${id} `))!.node;
      await tapRun(cell(first), 0.5);
      // Kept so that the node can still be checked after the scene has let go of it.
      const shown = test._current!;
      expect(shown.name).toBe(first);
      expect(shown.parent).toBe(test.nodeContent);
      await tapRun(cell(second), 0.5);
      expect(test._current?.name).toBe(second);
      // Choosing the second row gives the first node back at once: one free node under its id.
      expect(mgrPool.poolManager.getFreeCount(kind, first)).toBe(1);
      await tapRun(menuButton(test, 'Back'));
      // Leaving the scene gives back the node still on show as well. The first one is valid to the
      // end, so giving back does not destroy a node.
      expect(mgrPool.poolManager.getFreeCount(kind, second)).toBe(1);
      expect(shown.isValid).toBe(true);
    },
  );

  it('the skeleton test lists the animations, records the time, and sets the speed and the play point', async () => {
    const menu = await toMenu();
    await tapRun(entryButton(menu, 'TestSpine'));
    const test = mgrDirector.getCurScene() as TestSpine;
    const list = test.layoutList?.children.find((c) => c.name.startsWith('list_'));
    await tapRun(cellsOf(list).find((c) => c.text.startsWith('ui_lingdang'))!.node, 0.5);
    const spine = test._current as Spine;
    const names = spine.skeleton.animationNames;
    expect(names.length).toBeGreaterThan(0);
    const anims = cellsOf(test._animList).map((c) => c.text);
    // The second list follows the chosen skeleton: its own animation names, in its own order.
    expect(anims).toEqual(names);
    await tapRun(cellsOf(test._animList)[0]!.node, 0.4);
    expect(test.curAnimationName).toBe(names[0]);
    // The choice starts the animation; after 0.4 seconds of game time the play time must be past
    // 0.2.
    expect(test.getPlayTime()).toBeGreaterThan(0.2);
    expect(test.labelTime?.string).toMatch(/^\d+\.\d\ds$/);
    // No time is run after this tap, so the record is checked at the moment of the press: one
    // time, and one line in the label.
    await tapRun(test.buttonRecord?.node, 0);
    expect(test.labelArrRecordTime?.string).toBe(test.recordedTimes.join('\n'));
    expect(test.recordedTimes).toHaveLength(1);
    // the time-scale slider at its left end freezes the animation
    run!.h.drag(test.sliderTimeScale!.handle!, -400, 0, 4);
    expect(test.labelProgressTimeScale?.string).toBe('timeScale: 0.00');
    // At time scale 0 the play time must be the same after another half second.
    const frozen = test.getPlayTime();
    await run!.run(0.5);
    expect(test.getPlayTime()).toBeCloseTo(frozen, 5);
    // the play slider at its right end seeks to the end of the animation
    run!.h.drag(test.sliderPlay!.handle!, 400, 0, 4);
    // The time scale is still 0, so the play point stays where the slider put it and can be
    // compared with the full duration of the animation on track 0.
    const duration = spine.skeleton.getCurrent(0)!.duration;
    expect(test.getPlayTime()).toBeCloseTo(duration, 5);
    expect(test.labelProgressPlay?.string).toBe(`play: ${duration.toFixed(2)}s`);
  });
});
