/** The make-cloth studio: its entry, the studio with its four kinds of choice cells, and its result. */
import { ViewRegistry } from '../../../zqframework/view/ViewRegistry.ts';
import { vMakeClothDialog } from '../dialog/makecloth/vMakeClothDialog.ts';
import { vMakeClothGotDialog } from '../dialog/makecloth/vMakeClothGotDialog.ts';
import { vMakeClothGuideDialog } from '../dialog/makecloth/vMakeClothGuideDialog.ts';
import { vMakeClothColor } from '../node/makecloth/vMakeClothColor.ts';
import { vMakeClothCloth, vMakeClothGuaShi, vMakeClothTieHua } from '../node/makecloth/vMakeClothPartCell.ts';

// A bare import is enough to run these calls, and importing the module again does not repeat them,
// since a module is evaluated once.
ViewRegistry.register('vMakeClothGuideDialog', vMakeClothGuideDialog);
ViewRegistry.register('vMakeClothDialog', vMakeClothDialog);
// This cell, vMakeClothTieHua and vMakeClothGuaShi share one source module, vMakeClothPartCell,
// whose name is not a key here; each class is registered separately under its own name.
ViewRegistry.register('vMakeClothCloth', vMakeClothCloth);
ViewRegistry.register('vMakeClothColor', vMakeClothColor);
ViewRegistry.register('vMakeClothTieHua', vMakeClothTieHua);
ViewRegistry.register('vMakeClothGuaShi', vMakeClothGuaShi);
ViewRegistry.register('vMakeClothGotDialog', vMakeClothGotDialog);
