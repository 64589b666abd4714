import type { ZQModuleCheckerItem, ZQModuleCheckerItemType } from '../ZQTypes.ts';

/**
 * One item of the open debug panel, made from a section's record. `renderNode` is the engine node that shows it
 * (none for a line break); the builder keeps `width` and `height` at the node's real size.
 */
export class MCItem<TNode = unknown> {
  type: ZQModuleCheckerItemType | string = '';
  name: string | undefined = undefined;
  text = '';
  width = 0;
  height = 0;
  onClick: (() => void) | undefined = undefined;
  renderNode: TNode | null = null;

  /** Copies the record's fields; width and height are 0 when the record has none. */
  initByData(record: ZQModuleCheckerItem): this {
    this.type = record.type;
    this.name = typeof record.name === 'string' ? record.name : undefined;
    this.text =
      typeof record.text === 'string' ? record.text : record.text == null ? '' : String(record.text);
    this.width = finiteOrZero(record.width);
    this.height = finiteOrZero(record.height);
    this.onClick = typeof record.onClick === 'function' ? record.onClick : undefined;
    return this;
  }

  /** Replaces the text; the builder updates what the node shows. */
  setText(text: string): void {
    this.text = text;
  }

  /** Runs the item's click function, when it has one; a failing one is logged. */
  triggerOnClick(): void {
    if (typeof this.onClick !== 'function') return;
    try {
      this.onClick();
    } catch (err) {
      console.warn('MCItem.triggerOnClick onClick failed', err);
    }
  }
}

/** The first item bearing a name, or null. */
export function findItemByName<T extends MCItem<unknown>>(items: readonly T[], name: string): T | null {
  return items.find((item) => item.name === name) ?? null;
}

function finiteOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
