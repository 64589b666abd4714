import { Label, Sprite } from '../../../engine/components/index.ts';
import { Node } from '../../../engine/core/index.ts';
import { ScleableButton } from '../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../zqframework/utils/EventTouchEx.ts';
import { DialogBase } from '../../../zqframework/view/DialogBase.ts';
import { SceneBase } from '../../../zqframework/view/SceneBase.ts';
import type { BindingConfig } from '../../../zqframework/view/ViewBase.ts';
import { ViewRegistry } from '../../../zqframework/view/ViewRegistry.ts';
import { mgrDirector } from '../../manager/mgrDirector.ts';

/** The plum of text on light panels. */
const PLUM = { r: 0x5d, g: 0x44, b: 0x66 };

/**
 * Stand-in of the hub until the real one is built: a room, a title and one button that opens a stand-in
 * dialog, so that scenes and dialogs can be seen working together. Replace this file whole.
 */
export class vHubScene extends SceneBase {
  buttonSample: ScleableButton | null = null;

  /** Builds the room, the title and the button. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    const full = mgrDirector.fullSize;
    const bg = mgrDirector.createSpriteNode('2d/bg/room_soft');
    bg.name = 'background';
    const sprite = bg.getComponent(Sprite);
    if (sprite) sprite.sizeMode = 'custom';
    bg.setContentSize(full.width, full.height);
    this.addChild(bg);

    const title = new Node('labelTitle');
    title.setContentSize(400, 60);
    title.setPosition(0, mgrDirector.height / 2 - 120);
    title.color = PLUM;
    const label = title.addComponent(Label);
    label.fontSize = 40;
    label.string = '换装小屋';
    this.addChild(title);

    const button = mgrDirector.createSpriteNode('2d/ui/common/btn_pink');
    button.name = 'buttonSample';
    const bs = button.getComponent(Sprite);
    if (bs) {
      bs.type = 'sliced';
      bs.sizeMode = 'custom';
    }
    button.setContentSize(220, 76);
    button.setPosition(0, -mgrDirector.height / 2 + 200);
    const text = new Node('label');
    text.setContentSize(200, 40);
    text.color = { r: 255, g: 255, b: 255 };
    const tl = text.addComponent(Label);
    tl.fontSize = 30;
    tl.string = '打开';
    button.addChild(text);
    this.addChild(button);
    this.buttonSample = button.addComponent(ScleableButton);
    this.buttonSample.registerOnTouchCallback((e) => this.onTouchButtonSample(e));
  }

  /** Opens the stand-in dialog on a tap. */
  onTouchButtonSample(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.staticsButtonClick('buttonSample');
    mgrDirector.openDialog('vHubStandInDialog');
  }
}

/** Stand-in dialog of the stand-in hub: a panel with a title, a text and a close button. */
export class vHubStandInDialog extends DialogBase {
  labelContent: Label | null = null;
  buttonClose: ScleableButton | null = null;

  /** The stand-in dialog's prefab. */
  _getResourceName(): string {
    return 'dialog/vHubStandInDialog';
  }

  /** Its text and close button. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_labelContent: [Label],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
    };
  }

  /** Closes on a tap of the close button. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }
}

ViewRegistry.register('vHubScene', vHubScene);
ViewRegistry.register('vHubStandInDialog', vHubStandInDialog);
