/** The names of the keys that are neither letters nor main-row digits, by the physical key's code. */
const NAMED_KEYS: Readonly<Record<string, string>> = {
  Space: 'space',
  Enter: 'enter',
  NumpadEnter: 'enter',
  Escape: 'escape',
  Backspace: 'backspace',
  Tab: 'tab',
  Delete: 'delete',
  Insert: 'insert',
  Home: 'home',
  End: 'end',
  PageUp: 'pageup',
  PageDown: 'pagedown',
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
  Minus: '-',
  Equal: '=',
  BracketLeft: '[',
  BracketRight: ']',
  Semicolon: ';',
  Quote: "'",
  Comma: ',',
  Period: '.',
  Slash: '/',
  Backslash: '\\',
  Backquote: '`',
};

/** The modifier keys by code, and by key text for sources that give no code. */
const MODIFIER_CODES: Readonly<Record<string, Modifier>> = {
  ControlLeft: 'ctrl',
  ControlRight: 'ctrl',
  AltLeft: 'alt',
  AltRight: 'alt',
  ShiftLeft: 'shift',
  ShiftRight: 'shift',
};
const MODIFIER_KEYS: Readonly<Record<string, Modifier>> = { Control: 'ctrl', Alt: 'alt', Shift: 'shift' };

/** A modifier key of the debug key descriptions. */
export type Modifier = 'ctrl' | 'alt' | 'shift';

/**
 * The names the debug keys give the physical keys: a letter key its lower-case letter ("KeyG" is "g"), a digit
 * of the main row its digit ("Digit1" is "1"), a few other keys a lower-case name of ours ("ArrowUp" is "up",
 * "F5" is "f5", "Numpad3" is "num3"). The name follows the key, not the text it types, so shift, alt or the
 * keyboard layout never turn "g" into "G" or "1" into "!".
 */
export class DebugKeyNames {
  /** The name of a physical key code; "" for a key without a name. */
  static nameOf(code: string): string {
    if (typeof code !== 'string' || code === '') return '';
    let m = /^Key([A-Z])$/.exec(code);
    if (m) return (m[1] as string).toLowerCase();
    m = /^Digit([0-9])$/.exec(code);
    if (m) return m[1] as string;
    m = /^F([1-9]|1[0-2])$/.exec(code);
    if (m) return `f${m[1] as string}`;
    m = /^Numpad([0-9])$/.exec(code);
    if (m) return `num${m[1] as string}`;
    return NAMED_KEYS[code] ?? '';
  }

  /** The modifier a key is (by its code, else by its text), or null. */
  static modifierOf(key: string, code: string): Modifier | null {
    return MODIFIER_CODES[code] ?? MODIFIER_KEYS[key] ?? null;
  }
}
