import { ZQModuleCheckerManager } from '../ZQModuleCheckerManager.ts';
import { MCPanelSecondEngine } from './MCPanelSecondEngine.ts';
import type { MCSecondEngineHost } from './MCSecondEngineHost.ts';

/**
 * Connects the module checker to engine B before the SDK starts: the host of its display list, and the builder
 * that draws with it. The boot code of a game on engine B calls it; this game runs on engine A and never does.
 */
export function installSecondEnginePanel(host: MCSecondEngineHost): void {
  ZQModuleCheckerManager.panelHosts = { ...ZQModuleCheckerManager.panelHosts, engineB: host };
  ZQModuleCheckerManager.secondEnginePanelMaker = (engine) => new MCPanelSecondEngine(engine);
}
