import { ZQEventDispatcher } from '../../events/ZQEventDispatcher.ts';
import { ZQTools } from '../../utils/ZQTools.ts';
import { commonEventIds } from '../../settings/commonEventIds.ts';
import { ZQConsts } from '../../ZQConsts.ts';
import { ZQConfig } from '../ZQConfig.ts';
import { isLegacyTallyhubAddress } from './ZQTallyhubAddresses.ts';
import { leadingInteger } from './ZQStatisPointEvent.ts';

/** The name of one of those events. */
export type ZQCommonEventName = keyof typeof commonEventIds;

/** The second part of a common event: a first value and a second one. */
export type ZQCommonEventValues = readonly [unknown, unknown];

/** The event's id from the setting table, or its shipped id when the table does not name it. */
export function commonEventId(name: ZQCommonEventName): string {
  const table = ZQTools.asRecord(ZQConfig.get('t_sdk_common_event_ids'));
  const id = Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
  return id === undefined || id === null ? commonEventIds[name] : ZQTools.toText(id);
}

/** Whether the upload address (also in test mode, the ordinary one) is the older service's. */
export function isLegacyTallyhub(): boolean {
  return isLegacyTallyhubAddress(ZQConfig.getText('s_sdk_tallyhub_url'));
}

/** The value, or the fallback when it is absent, null or empty. */
export function valueOr(value: unknown, fallback: unknown): unknown {
  return value === undefined || value === null || value === '' ? fallback : value;
}

/** Posts a statistics array on the SDK bus for the Tallyhub event module; a listener's failure is only logged. */
export function postTallyhubArray(cmd: string, array: unknown[], caller: string): void {
  try {
    ZQEventDispatcher.getInstance().dispatch(cmd, array);
  } catch (err) {
    console.warn(`ZQStatisManager.${caller} 上报失败`, err);
  }
}

/**
 * A share, subscribe or gift-code report: to the older service a user event of the parts joined by "_", to the
 * version-7 service a common event of the id and the two values.
 */
export function postCommonEventReport(
  caller: string,
  legacyParts: readonly unknown[],
  name: ZQCommonEventName,
  values: ZQCommonEventValues,
): void {
  if (isLegacyTallyhub()) {
    const text = legacyParts.map((part) => ZQTools.toText(part)).join('_');
    postTallyhubArray(ZQConsts.CMD_TALLYHUB_SERVER, [ZQConsts.STATIS_USER_EVENT_COMMON_EVENT, text], caller);
    return;
  }
  postTallyhubArray(
    ZQConsts.CMD_POST_TALLYHUB,
    [ZQConsts.STATIS_USER_ACTION_EVENT_COMMON_EVENT, commonEventId(name), ...values],
    caller,
  );
}

/**
 * A more-game report: to the older service a point event of the id and the value's leading whole number, to the
 * version-7 service a common event of the id, the value and an empty text.
 */
export function postMoreGameReport(caller: string, name: ZQCommonEventName, value: unknown): void {
  const id = commonEventId(name);
  if (isLegacyTallyhub()) {
    postTallyhubArray(
      ZQConsts.CMD_TALLYHUB_SERVER,
      [ZQConsts.STATIS_USER_EVENT_POINT_EVENT, id, leadingInteger(value)],
      caller,
    );
    return;
  }
  postTallyhubArray(
    ZQConsts.CMD_POST_TALLYHUB,
    [ZQConsts.STATIS_USER_ACTION_EVENT_COMMON_EVENT, id, valueOr(value, ''), ''],
    caller,
  );
}
