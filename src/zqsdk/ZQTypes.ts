/** Shared value types of the SDK: JSON values, the settings object and the debug-panel records. */

/** A value that JSON text can hold. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** A JSON object: a map from key to JSON value. */
export type JsonObject = { [key: string]: JsonValue };

/** The SDK settings: a flat map from typed key (`s_`, `i_`, `t_`) to value. */
export type ZQSettings = JsonObject;

/** Kinds of item on the module checker's debug panel. */
export type ZQModuleCheckerItemType = 'newLine' | 'label' | 'labelArea' | 'button' | 'inputBox';

/** One record of a debug-panel section; every field but `type` may be absent. */
export interface ZQModuleCheckerItem {
  type: ZQModuleCheckerItemType;
  text?: string;
  name?: string;
  onClick?: () => void;
  width?: number;
  height?: number;
}

/** One row of a picker: what it shows and what a pick hands back. */
export interface ZQPickerRow<T = unknown> {
  text: string;
  value: T;
}

/** A request of the game to the SDK, sent as JSON text. */
export interface ZQSdkRequest {
  cmd: string;
  data?: unknown;
}

/** An answer of the SDK to the game, received as JSON text {cmd, data}. */
export interface ZQSdkResponse {
  cmd: string;
  data: unknown;
}
