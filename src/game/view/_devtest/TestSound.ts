import { Slider, SliderEvent } from '../../../engine/components/index.ts';
import { Node } from '../../../engine/core/index.ts';
import { ZqFormat } from '../../../zqframework/utils/ZqFormat.ts';
import type { ReuseList } from '../../../zqframework/view/ReuseList.ts';
import type { BindingConfig } from '../../../zqframework/view/ViewBase.ts';
import { mgrCfg } from '../../manager/mgrCfg.ts';
import { mgrDirector } from '../../manager/mgrDirector.ts';
import { mgrSound } from '../../manager/mgrSound.ts';
import { mgrTip } from '../../manager/mgrTip.ts';
import type { SoundRow } from '../../struct/CfgTables.ts';
import { DevScene } from './DevScene.ts';
import { DebugMenu } from './DebugMenu.ts';
import { createDevTextList, mountDevList, type DevTextItem } from './DevTextList.ts';
import { backToDevMenuEntry, DEV_COLORS, tableRows } from './DevNodes.ts';

/**
 * The sound test: every row of `sound_db` in a list ("id[type]-name", the chosen one green, chosen by a
 * completed click), "播放" and "停止" for the chosen sound, and sliders for the music and effect volumes.
 */
export class TestSound extends DevScene {
  layoutList: Node | null = null;
  sliderMusic: Slider | null = null;
  sliderEffect: Slider | null = null;
  /** The sound chosen in the list, or null. */
  selectedSoundId: number | null = null;
  _list: ReuseList<SoundRow, DevTextItem> | null = null;
  _menu: DebugMenu | null = null;

  /** The scene's prefab. */
  _getResourceName(): string {
    return '_devtest/TestSound';
  }

  /** The background, the list's place and the two sliders. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_layoutBg: [Node],
      CC_layoutList: [Node],
      CC_sliderMusic: [Slider],
      CC_sliderEffect: [Slider],
    };
  }

  /** The list of sounds, the two buttons and the volume sliders. */
  buildUi(): void {
    const list = createDevTextList<SoundRow>('listSound', {
      cellWidth: 292,
      cellHeight: 50,
      gap: 4,
      margin: 4,
      background: DEV_COLORS.panel,
      backgroundOpacity: 255,
      fontSize: 18,
      text: (row) => ZqFormat.format('%d[%d]-%s', row.id, row.type, row.name),
      color: (row) => (row.id === this.selectedSoundId ? DEV_COLORS.selected : DEV_COLORS.text),
      onPick: (row) => this.onSelectSound(row.id),
      pickMode: 'click',
    });
    mountDevList(list, this.layoutList);
    list.setDatas(tableRows<SoundRow>((fn) => mgrCfg.forDb('sound_db', fn)));
    this._list = list;

    const menu = new DebugMenu(
      [['播放', () => this.playSelected()], ['停止', () => mgrSound.stopAll()], backToDevMenuEntry()],
      250,
      50,
      4,
    );
    menu.setPosition(-mgrDirector.width / 2 + 10 + 310, mgrDirector.height / 2 - 60);
    this.addChild(menu);
    this._menu = menu;

    if (this.sliderMusic) {
      this.sliderMusic.progress = mgrSound.getMusicVolmue();
      this.sliderMusic.node.on(SliderEvent.SLIDE, (s: Slider) => this.onSlideSliderMusic(s), this);
    }
    if (this.sliderEffect) {
      this.sliderEffect.progress = mgrSound.getEffectVolume();
      this.sliderEffect.node.on(SliderEvent.SLIDE, (s: Slider) => this.onSlideSliderEffect(s), this);
    }
  }

  /** A sound was chosen: it is remembered and shown green. */
  onSelectSound(id: number): void {
    this.selectedSoundId = id;
    this._list?.refreshActiveCells();
  }

  /** "播放": the chosen sound, or a tip when none is chosen. */
  playSelected(): void {
    if (this.selectedSoundId === null) {
      mgrTip.showMsgTip('请先选择一个声音');
      return;
    }
    mgrSound.play(this.selectedSoundId);
  }

  /** The music slider sets (and saves) the music volume. */
  onSlideSliderMusic(slider: Slider): void {
    mgrSound.setMusicVomue(slider.progress);
  }

  /** The effect slider sets (and saves) the effect volume. */
  onSlideSliderEffect(slider: Slider): void {
    mgrSound.setEffectVolume(slider.progress);
  }
}
