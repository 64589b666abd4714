/*
 * Checks that the values of secret settings stay out of the places where the SDK shows text: log
 * lines, answers to the game and the module checker panel. startSecretRun gives each secret a
 * recognisable value, starts the SDK against a test switch server and sends a few requests. The
 * first test then presses the panel's buttons through a recording checker and searches the
 * collected text. The second builds the panel with the real engine and reads its drawn labels.
 * Both also prove that there was text to search, so an empty result cannot pass.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label } from '../../src/engine/components/Label.ts';
import type { Node } from '../../src/engine/core/Node.ts';
import { EventTouch, Touch, TouchEventType } from '../../src/engine/input/EventTouch.ts';
import { SceneProbe } from '../../src/engine/system/SceneProbe.ts';
import { view } from '../../src/engine/system/View.ts';
import { installPlatform } from '../../src/platform/index.ts';
import { FetchHttpClient } from '../../src/platform/FetchHttpClient.ts';
import { ZQSdkManager } from '../../src/zqsdk/core/ZQSdkManager.ts';
import { ZQSdkModuleLoader } from '../../src/zqsdk/core/ZQSdkModuleLoader.ts';
import { ZQEventDispatcher } from '../../src/zqsdk/events/ZQEventDispatcher.ts';
import { ZQSdkMiddleware } from '../../src/zqsdk/middleware/ZQSdkMiddleware.ts';
import * as screens from '../../src/zqsdk/modulechecker/engineA/MCMainEngineScreens.ts';
import type { MCPanelCreator } from '../../src/zqsdk/modulechecker/engineA/MCPanelCreator.ts';
import { ZQModuleCheckerManager } from '../../src/zqsdk/modulechecker/ZQModuleCheckerManager.ts';
import type { ZQModuleCheckerService } from '../../src/zqsdk/core/ZQSdkServices.ts';
import { SECRET_SETTING_KEYS } from '../../src/zqsdk/settings/secretSettingKeys.ts';
import { ZQConsts } from '../../src/zqsdk/ZQConsts.ts';
import type { ZQModuleCheckerItem } from '../../src/zqsdk/ZQTypes.ts';
import { RecordingChecker, RecordingStatis, recordingFactories } from './helpers/RecordingServices.ts';
import { settle, startSdkRun, waitFor, type SdkRun } from './helpers/sdkHarness.ts';
import { SwitchServer } from './helpers/SwitchServer.ts';
import { TestChannelModule } from './helpers/TestChannelModule.ts';
import { createHarness } from '../harness/Harness.ts';
import { runLaunchLike } from './modulechecker/mainEngineFixture.ts';

let run: SdkRun;
let server: SwitchServer;

afterEach(async () => {
  // The server stops first and pending work gets time to finish while the run still exists; then
  // the run is ended.
  await server.stop();
  await settle(20);
  run.end();
});

/**
 * Starts the SDK with every secret setting set, debug level 3 and the switch server answering a secret of its
 * own, with that checker (`connect` runs once the run's state is fresh); sends the handshake and one more request, and answers once the switches came back.
 */
async function startSecretRun(checker: ZQModuleCheckerService, connect?: () => void): Promise<void> {
  server = new SwitchServer();
  await server.start();
  server.queue({ body: JSON.stringify({ ad_h5: '1', s_sdk_weixin_appsecret: 'server-value' }) });
  // Gives SECRET-0-VALUE, SECRET-1-VALUE and so on, so one pattern finds any of them and the
  // number leads back to the key.
  const secrets = Object.fromEntries(SECRET_SETTING_KEYS.map((k, i) => [k, `SECRET-${i}-VALUE`]));
  // The secrets are spread first, so the debug mode and the server address win should a secret
  // have the same key.
  run = startSdkRun({ settings: { ...secrets, i_sdk_debug_mode: 3, s_sdk_cop_addr: server.address } });
  // Installed before initZqsdk, so that the switch request goes over real HTTP to the server.
  installPlatform({ http: new FetchHttpClient() });
  connect?.();
  const statis = new RecordingStatis();
  ZQSdkManager.serviceFactories = {
    ...recordingFactories(statis, new RecordingChecker()),
    createModuleCheckerManager: () => checker,
  };
  ZQSdkModuleLoader.setModuleFactories([() => new TestChannelModule(run.storage)]);
  ZQSdkMiddleware.initZqsdk();
  const send = (cmd: string, data: unknown = {}) => ZQSdkMiddleware.request(JSON.stringify({ cmd, data }));
  send('/c/getBaseChannelInfo');
  send('/c/setVersion', { patchGameVersion: '1' });
  // The switches arrive asynchronously; waiting here makes sure the echo below is sent after a
  // switch result was recorded.
  await waitFor(() => statis.copResults.length > 0);
  run.clock.advance(20);
  send('/c/echo', { hello: 'world' });
}

describe('secret settings', () => {
  it('never reach a log line, an answer or the panel, even at debug level 3', async () => {
    const checker = new RecordingChecker();
    await startSecretRun(checker);

    const items = ZQEventDispatcher.getInstance().dispatchWithReturn(
      ZQConsts.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG,
      {},
    ) as ZQModuleCheckerItem[];
    // Skips the button whose label says to request the cop again, and runs the other handlers so
    // that pickers, prompts and texts get recorded.
    for (const item of items) if (item.type === 'button' && item.text !== '重新请求cop') item.onClick?.();
    // Picking a row may open more pickers; the copy keeps the loop to those open at the start.
    for (const picker of checker.pickers.slice()) {
      if (picker.title === 'cConfig') for (const row of picker.rows) picker.pick(row.value);
      if (picker.title === 'sdk通信记录（最近100条）') for (const row of picker.rows) picker.pick(row.value);
    }

    const seen = [
      ...run.console.lines,
      ...run.answers,
      ...items.map((i) => i.text ?? ''),
      ...checker.pickers.flatMap((p) => p.rows.map((r) => `${r.text} ${JSON.stringify(r.value)}`)),
      ...checker.prompts.map((p) => `${p.title} ${p.content}`),
      ...checker.bigTexts.map((b) => b.text),
      ...checker.itemTexts.values(),
    ].join('\n');
    // These three checks guard the last one: without detailed log lines and a settings list of
    // over 300 rows, finding no secret would prove little.
    expect(run.console.lines.some((l) => l.includes('ZQEventDispatcher.dispatch'))).toBe(true);
    expect(run.console.lines.some((l) => l.startsWith('log: config'))).toBe(true);
    expect(checker.pickers.find((p) => p.title === 'cConfig')?.rows.length).toBeGreaterThan(300);
    expect(seen).not.toMatch(/SECRET-\d+-VALUE/);
  });

  it('never reach a label that the builder of our engine draws: the panel, its pickers and their prompts', async () => {
    const h = await createHarness();
    runLaunchLike(h);
    const checker = new ZQModuleCheckerManager();
    await startSecretRun(checker, () => {
      ZQModuleCheckerManager.panelHosts = {
        engineA: { game: h.game, loader: h.loader, view, loadScreens: () => Promise.resolve(screens) },
        engineB: null,
      };
    });

    checker.showPanel(checker.collectionConfig());
    // loadScreens answers with a promise, so the panel is read after pending work has run.
    await settle(5);
    const creator = checker.panel as MCPanelCreator;
    // The button labelled as close is skipped too, since the labels still have to be read from the
    // open panel.
    for (const item of creator.items)
      if (item.type === 'button' && item.text !== '重新请求cop' && item.text !== '关闭')
        item.triggerOnClick();
    // a click on every row of the pickers opens what the row holds (the settings viewer: each setting's value)
    const canvas = h.game.scene?.getChildByName('Canvas');
    // filter makes a new array, so nodes added to the canvas by the clicks do not disturb the
    // loop.
    const pickers = (canvas?.children ?? []).filter((c) => c.name === 'mcPicker');
    for (const picker of pickers)
      for (const row of picker.findDeep('content')?.children ?? []) clickNode(row);
    await settle(5);
    const drawn = (canvas?.getComponentsInChildren(Label) ?? []).map((label) => label.string);
    expect(pickers.some((p) => p.getComponentsInChildren(Label)[0]?.string === 'cConfig')).toBe(true);
    expect(drawn.length).toBeGreaterThan(700);
    // the rows' prompts are drawn too: the settings viewer's row of the switch address shows its value
    expect(drawn).toContain(server.address);
    expect(drawn.join('\n')).not.toMatch(/SECRET-\d+-VALUE/);
    // The checker goes first, as its panel was built on the game and loader that the harness then
    // disposes.
    checker.destroy();
    await h.dispose();
  });
});

/** A click on a node as its touch handler sees it: a start and an end at its centre. */
function clickNode(node: Node): void {
  // Start and end share one touch at one point, so no movement lies between them.
  const touch = new Touch(1, 0, SceneProbe.worldCenter(node));
  node.dispatchEvent(new EventTouch(TouchEventType.TOUCH_START, touch));
  node.dispatchEvent(new EventTouch(TouchEventType.TOUCH_END, touch));
}
