/** The save flow: the show screen of the finished outfit and the save screen of its wardrobe. */
import { ViewRegistry } from '../../../zqframework/view/ViewRegistry.ts';
import { vClothSaveDialog } from '../dialog/save/vClothSaveDialog.ts';
import { vClothShowDialog } from '../dialog/save/vClothShowDialog.ts';

ViewRegistry.register('vClothShowDialog', vClothShowDialog);
ViewRegistry.register('vClothSaveDialog', vClothSaveDialog);
