import { Label, Sprite } from '../../../../engine/components/index.ts';
import '../../../../zqframework/utils/SpriteEx.ts';
import { ViewBase, type BindingConfig } from '../../../../zqframework/view/ViewBase.ts';

/** The views of the two sides of the chat, by name. */
export type ChatLineViewName = 'vAppointMentPhoneBoy' | 'vAppointMentPhoneGirl';

/** One line of the story's chat: which side writes it, the role, and the text. */
export interface AppointMentChatLine {
  uiViewName: ChatLineViewName;
  roleId: number;
  str: string;
}

/**
 * A line of the phone's chat: a head picture and a text in a bubble. Pooled by view name and reused by the chat
 * list, so `fillData` sets everything it shows.
 */
export abstract class AppointMentChatLineView extends ViewBase {
  spriteHead: Sprite | null = null;
  labelDesc: Label | null = null;
  /** The line shown last. */
  line: AppointMentChatLine | null = null;
  /** The view name it is registered and pooled by. */
  abstract readonly chatViewName: ChatLineViewName;

  /** Its head picture and text. */
  _getResourceBindingConfig(): BindingConfig {
    return { CC_spriteHead: [Sprite], CC_labelDesc: [Label] };
  }

  /** Shows a line: its text, and the head of its side. */
  fillData(line: AppointMentChatLine): void {
    this.line = line;
    if (this.labelDesc) this.labelDesc.string = line.str;
    const head = this.headOf(line);
    if (head) this.spriteHead?.loadSpriteFrame(head);
  }

  /** The head picture of the line's side; '' keeps the prefab's own. */
  protected abstract headOf(line: AppointMentChatLine): string;
}
