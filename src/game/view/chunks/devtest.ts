/**
 * Developer views: the sample dialog that browser tests open over the hub, the statistics-point overlay, the
 * developers' menu scene with its test scenes, the node editor and image saver, and the debug information dialog.
 */
import { ViewRegistry } from '../../../zqframework/view/ViewRegistry.ts';
import { TestAnimNode } from '../_devtest/TestAnimNode.ts';
import { TestParticle } from '../_devtest/TestParticle.ts';
import { TestSound } from '../_devtest/TestSound.ts';
import { TestSpine } from '../_devtest/TestSpine.ts';
import { TestSuit } from '../_devtest/TestSuit.ts';
import '../_devtest/UnitTestCase.ts';
import { vDebugInfoDialog } from '../_devtest/vDebugInfoDialog.ts';
import { vDevTestScene } from '../_devtest/vDevTestScene.ts';
import { vEditorInputBox } from '../_devtest/vEditorInputBox.ts';
import { vEditorNodeController } from '../_devtest/vEditorNodeController.ts';
import { vEditorSaveImg } from '../_devtest/vEditorSaveImg.ts';
import { vHubStandInDialog } from '../_devtest/vHubStandInDialog.ts';
import { vStatisticsInfo } from '../_devtest/vStatisticsInfo.ts';

ViewRegistry.register('vHubStandInDialog', vHubStandInDialog);
ViewRegistry.register('vStatisticsInfo', vStatisticsInfo);
ViewRegistry.register('vDevTestScene', vDevTestScene);
ViewRegistry.register('TestAnimNode', TestAnimNode);
ViewRegistry.register('TestParticle', TestParticle);
ViewRegistry.register('TestSound', TestSound);
ViewRegistry.register('TestSpine', TestSpine);
ViewRegistry.register('TestSuit', TestSuit);
ViewRegistry.register('vEditorInputBox', vEditorInputBox);
ViewRegistry.register('vEditorNodeController', vEditorNodeController);
ViewRegistry.register('vEditorSaveImg', vEditorSaveImg);
ViewRegistry.register('vDebugInfoDialog', vDebugInfoDialog);
