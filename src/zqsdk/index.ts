/** The script SDK's public surface: the gate the game's bridge calls, and the bases later modules build on. */
export { ZQSdkMiddleware, type ZQResponseCallback } from './middleware/ZQSdkMiddleware.ts';
export { ZQSdkManager } from './core/ZQSdkManager.ts';
export { ZQSdkModuleLoader, type ZQModuleFactory } from './core/ZQSdkModuleLoader.ts';
export { ZQModuleBase } from './core/ZQModuleBase.ts';
export { ZQChannelModuleBase } from './core/ZQChannelModuleBase.ts';
export { ZQChannelModuleWebmobileBase } from './core/ZQChannelModuleWebmobileBase.ts';
export { ZQStorageManager } from './core/ZQStorageManager.ts';
export { ZQClipboardManager } from './core/ZQClipboardManager.ts';
export { ZQChannelInfo } from './core/ZQChannelInfo.ts';
export { ZQConfig } from './core/ZQConfig.ts';
export { ZQCopManager } from './core/ZQCopManager.ts';
export {
  ZQAdvManager,
  ZQAdvStage,
  type ZQAdvBrokerReports,
  type ZQAdvStageNumber,
} from './core/ZQAdvManager.ts';
export { ZQAdvTrimErrorManager } from './core/ZQAdvTrimErrorManager.ts';
export { ZQErrorRuleItem, ZQErrorRuleLogic } from './core/ZQErrorRuleItem.ts';
export { ZQ_ADV_TYPES, advTypeRoute, type ZQAdvTypeRoute } from './core/ZQAdvTypes.ts';
export { ZQStatisManager, STATIS_QUEUE_LIMIT } from './core/ZQStatisManager.ts';
export type { ZQTallyhubItem } from './core/statis/ZQTallyhubItem.ts';
export type { ZQLifeCycleHosts, ZQLifeCycleSource, ZQPageLifeCycleHost } from './core/ZQLifeCycle.ts';
export type {
  ZQAdvManagerService,
  ZQModuleCheckerService,
  ZQSdkServiceFactories,
  ZQStatisAdvRecord,
  ZQStatisManagerService,
} from './core/ZQSdkServices.ts';
export { ZQEventDispatcher } from './events/ZQEventDispatcher.ts';
export { ZQEvent } from './events/ZQEvent.ts';
export { ZQTimer } from './utils/ZQTimer.ts';
export { ZQTools } from './utils/ZQTools.ts';
export { ZQClock, type ZQClockSource } from './utils/ZQClock.ts';
export { ZQConsts } from './ZQConsts.ts';
export { cConfig } from './cConfig.ts';
export type { ZQSdkRequest, ZQSdkResponse, ZQModuleCheckerItem, ZQPickerRow } from './ZQTypes.ts';
export { ZQAdvItem, ZQAdvInfo, type ZQAdvLookup, type ZQAdvTimeoutHandler } from './modules/ZQAdvItem.ts';
export { ZQAdvBase, type ZQAdvShowType } from './modules/ZQAdvBase.ts';
export {
  ENGINE_MAIN,
  ENGINE_SECOND,
  ZQAdViewBase,
  type ZQAdTouchEvent,
  type ZQAdViewCallback,
  type ZQAdViewEngine,
  type ZQAdViewEngines,
  type ZQAdViewStyle,
} from './advview/ZQAdViewBase.ts';
export { ZQBannerView } from './advview/ZQBannerView.ts';
export { ZQInterView } from './advview/ZQInterView.ts';
export type * from './advview/ZQSecondEngineHost.ts';
export { ZQModuleTallyhub } from './modules/common/ZQModuleTallyhub.ts';
export { ZQModuleZqsdkDemo } from './modules/zqsdkdemo/ZQModuleZqsdkDemo.ts';
export { sdkModuleFactories, installSdkModules } from './modules/ZQSdkModuleList.ts';
export {
  ZQResLogTracer,
  type ZQMainEngineLoader,
  type ZQSecondEngineLoader,
  type ZQResLoaderHosts,
  type ZQResLogExport,
} from './utils/ZQResLogTracer.ts';
export { ZQModuleCheckerManager, type MCPanelFactory } from './modulechecker/ZQModuleCheckerManager.ts';
export { MCRecordingPanel } from './modulechecker/MCRecordingPanel.ts';
export type { IMCPanel, MCPromptCallback } from './modulechecker/IMCPanel.ts';
export type { ZQReferenceRectService } from './modulechecker/ZQReferenceRectService.ts';
