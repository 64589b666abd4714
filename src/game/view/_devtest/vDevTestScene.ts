import { instantiate } from '../../../engine/assets/index.ts';
import { Label, ScrollView } from '../../../engine/components/index.ts';
import { Node } from '../../../engine/core/index.ts';
import { ScleableButton } from '../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../zqframework/utils/EventTouchEx.ts';
import type { BindingConfig, ViewContext } from '../../../zqframework/view/ViewBase.ts';
import { mgrDirector } from '../../manager/mgrDirector.ts';
import { DevScene } from './DevScene.ts';

/** One entry of the menu: its label, the view it opens, how, and the context it opens it with. */
interface DevTestEntry {
  readonly label: string;
  readonly viewName: string;
  readonly kind: 'scene' | 'dialog';
  readonly context?: ViewContext;
}

/** The menu's entries, in order. */
export const DEV_TEST_ENTRIES: readonly DevTestEntry[] = [
  { label: '_Hub', viewName: 'vHubScene', kind: 'scene' },
  { label: '_debugInfo', viewName: 'vDebugInfoDialog', kind: 'dialog' },
  { label: 'AnimNode', viewName: 'TestAnimNode', kind: 'scene' },
  {
    label: 'Particle',
    viewName: 'TestParticle',
    kind: 'scene',
    context: { resolutionRange: { minWidth: 2500, maxWidth: 2500, minHeight: 768, maxHeight: 768 } },
  },
  { label: 'Sound', viewName: 'TestSound', kind: 'scene' },
  { label: 'Spine', viewName: 'TestSpine', kind: 'scene' },
];

/** A copy of the button template, carrying the entry it opens. */
type EntryButton = Node & { entry?: DevTestEntry };

/**
 * The developers' menu scene, entered with the debug key "t": one button per test scene and the debug
 * information dialog, and "Back" to the hub. The list scrolls without taking the touch from its buttons, which
 * act on a completed click only.
 */
export class vDevTestScene extends DevScene {
  labelTitle: Label | null = null;
  buttonBack: ScleableButton | null = null;
  scrollViewList: ScrollView | null = null;
  nodeScrollViewContent: Node | null = null;
  nodeButtonItemTemplate: Node | null = null;

  /** The menu's prefab. */
  _getResourceName(): string {
    return 'scene/vDevTestScene';
  }

  /** The background, the title, the back button, the list and its button template. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_layoutBg: [Node],
      CC_LT_labelTitle: [Label],
      CC_LLT_buttonBack: [ScleableButton, 'onTouchButtonBack'],
      CC_scrollViewList: [ScrollView],
      CC_nodeScrollViewContent: [Node],
      CC_nodeButtonItemTemplate: [Node],
    };
  }

  /** One copy of the template per entry, in order, named after its view and carrying its entry. */
  buildUi(): void {
    const template = this.nodeButtonItemTemplate;
    const content = this.nodeScrollViewContent;
    if (!template || !content) return;
    template.active = true;
    for (const entry of DEV_TEST_ENTRIES) {
      const copy = instantiate(template) as EntryButton;
      const label = copy.getChildByName('Label')?.getComponent(Label);
      if (label) label.string = entry.label;
      content.addChild(copy);
      copy.name = entry.viewName;
      copy.entry = entry;
      copy.getComponent(ScleableButton)?.registerOnTouchCallback((e) => this.onTouchButtonItem(e));
    }
    template.active = false;
    if (this.scrollViewList) this.scrollViewList.cancelInnerEvents = false;
  }

  /** Opens the pressed entry: the dialog over the menu, a scene in its place. */
  onTouchButtonItem(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const entry = (e.target as EntryButton).entry;
    if (!entry) return;
    const context: ViewContext = { ...(entry.context ?? {}) };
    if (entry.kind === 'dialog') mgrDirector.openDialog(entry.viewName, context);
    else mgrDirector.enterScene(entry.viewName, context);
  }

  /** "Back": the hub. */
  onTouchButtonBack(e: EventTouchEx): void {
    if (e.isClick()) mgrDirector.enterScene('vHubScene');
  }
}
