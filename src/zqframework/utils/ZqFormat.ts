/** printf-style text formatting with %s and %d, widths and the "0" and " " flags of %d. */
export class ZqFormat {
  private static readonly DIRECTIVE = /%([0 -]*)(\d*)([sd%])/g;

  /**
   * Formats a pattern: each %s takes the next value as text, each %d the next value as a whole number. Between
   * "%" and the letter may stand the flags "0" (pad with zeros up to the width), " " (a space before a number
   * that has no minus sign) and "-" (pad on the right), then a width. "%%" is a percent sign. A specifier
   * without a value left stays as written.
   */
  static format(pattern: string, ...values: unknown[]): string {
    let next = 0;
    return String(pattern).replace(
      ZqFormat.DIRECTIVE,
      (whole: string, flags: string, width: string, kind: string) => {
        if (kind === '%') return '%';
        if (next >= values.length) return whole;
        const value = values[next++];
        const w = width === '' ? 0 : Number(width);
        const left = flags.includes('-');
        if (kind === 's') return ZqFormat.pad(ZqFormat.text(value), w, ' ', left);
        return ZqFormat.integer(value, w, flags.includes('0') && !left, flags.includes(' '), left);
      },
    );
  }

  private static text(value: unknown): string {
    if (typeof value === 'string') return value;
    if (value !== null && typeof value === 'object') {
      try {
        return JSON.stringify(value);
      } catch {
        return String(value);
      }
    }
    return String(value);
  }

  private static integer(
    value: unknown,
    width: number,
    zero: boolean,
    space: boolean,
    left: boolean,
  ): string {
    const n = Math.trunc(Number(value));
    if (!Number.isFinite(n)) return ZqFormat.pad(String(n), width, ' ', left);
    const sign = n < 0 ? '-' : space ? ' ' : '';
    const digits = String(Math.abs(n));
    if (zero) return sign + digits.padStart(Math.max(0, width - sign.length), '0');
    return ZqFormat.pad(sign + digits, width, ' ', left);
  }

  private static pad(text: string, width: number, fill: string, left: boolean): string {
    return left ? text.padEnd(width, fill) : text.padStart(width, fill);
  }
}
