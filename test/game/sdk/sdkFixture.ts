import { mgrAlu } from '../../../src/game/manager/mgrAlu.ts';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import { mgrCop } from '../../../src/game/manager/mgrCop.ts';
import { mgrNative } from '../../../src/game/manager/mgrNative.ts';
import { mgrSdk } from '../../../src/game/manager/mgrSdk.ts';
import { FOLLOW_STATE } from '../../../src/game/Const.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { ZQSdkMiddleware } from '../../../src/zqsdk/middleware/ZQSdkMiddleware.ts';
import type { CfgTableData } from '../../../src/zqframework/utils/CfgParser.ts';
import { startBridgeRun, type BridgeRun, type BuildKind } from '../bridge/bridgeFixture.ts';
import { contentForm } from '../helpers/tables.ts';

/** The switch and condition tables as shipped. */
export const SWITCH_TABLES = ['cop_db', 'cop_process_db', 'alu_db'];

/** Puts the facade and the switches back to their state before any start. */
export function resetFacade(): void {
  mgrSdk.baseChannelInfo = null;
  mgrSdk.versionData = null;
  mgrSdk.cmdCallbacks = new Map();
  mgrSdk.followState = FOLLOW_STATE.NOT_FOLLOWED;
  mgrSdk.bShowStatisticsInfo = false;
  mgrSdk.__back_prompt_dialog = null;
  mgrSdk._pendingPayId = null;
  mgrCop.localCop = new Map();
  mgrCop.remoteCop = new Map();
  mgrCop.sdkCop = null;
  mgrCop.bReceivedSdkCop = false;
  mgrAlu.conditions = new Map();
  mgrAlu.valueProviders = new Map();
  mgrCfg.allDbs = new Map();
  delete (globalThis as { VERSION_DATA?: unknown }).VERSION_DATA;
}

/** Loads tables (the shipped switch tables unless others are given) and builds the local switches. */
export function loadTables(form: Record<string, CfgTableData> = contentForm(SWITCH_TABLES)): void {
  mgrCfg.setLoadedData(form, {});
  mgrCfg.onLoad();
  mgrCop.onLoad();
}

/** A running facade on a pretend build with a fake script SDK, recording requests and game messages. */
export interface FacadeRun extends BridgeRun {
  /** The requests the facade sent, parsed. */
  requests(): Array<{ cmd: string; data: unknown }>;
  /** Forgets the requests so far. */
  clearRequests(): void;
  /** Delivers a reply as the SDK would (JSON of the object, or the text as given) and pumps once. */
  reply(payload: object | string): void;
  /** Every heard message of the watched names, as [name, data]. */
  heard: Array<[string, unknown]>;
  /** Starts recording these messages. */
  watch(...names: string[]): void;
}

/** Starts the bridge and the facade on a pretend build. */
export function startFacade(kind: BuildKind = 'browser'): FacadeRun {
  resetFacade();
  const bridge = startBridgeRun(kind);
  mgrCop.init();
  mgrAlu.init();
  mgrNative.init();
  mgrSdk.init();
  const heard: Array<[string, unknown]> = [];
  const listener = new MsgHandler({});
  listener.startProcMsg();
  const nativeRequests: string[] = [];
  bridge.host.onCall((call) => {
    if (call.methodName.startsWith('sendMsgToSdk')) nativeRequests.push(call.arg);
    return '{}';
  });
  return {
    ...bridge,
    requests: () =>
      (kind === 'browser' ? bridge.sdk.requests : nativeRequests).map(
        (t) => JSON.parse(t) as { cmd: string; data: unknown },
      ),
    clearRequests: () => {
      bridge.sdk.requests.length = 0;
      nativeRequests.length = 0;
    },
    reply: (payload) => {
      const text = typeof payload === 'string' ? payload : JSON.stringify(payload);
      if (kind === 'browser') ZQSdkMiddleware.onResponse(text);
      else mgrNative.onNativeCallback(mgrNative._parseReply('test', text));
      bridge.tick();
    },
    heard,
    watch: (...names) => {
      const map: Record<string, (data: unknown) => void> = {};
      for (const name of names) map[name] = (data) => void heard.push([name, data]);
      listener.registerNamedListeners(map);
    },
    end: () => {
      listener.stopProcMsg();
      bridge.end();
      resetFacade();
    },
  };
}
