/** The charm-life mode: the entry, the door game with its change tip, and the result. */
import { ViewRegistry } from '../../../zqframework/view/ViewRegistry.ts';
import { vCharmLifeDialog } from '../dialog/charmlife/vCharmLifeDialog.ts';
import { vCharmLifePreDialog } from '../dialog/charmlife/vCharmLifePreDialog.ts';
import { vCharmLifeResultDialog } from '../dialog/charmlife/vCharmLifeResultDialog.ts';
import { vCharmLifeItem } from '../node/charmlife/vCharmLifeItem.ts';

ViewRegistry.register('vCharmLifePreDialog', vCharmLifePreDialog);
ViewRegistry.register('vCharmLifeDialog', vCharmLifeDialog);
ViewRegistry.register('vCharmLifeItem', vCharmLifeItem);
ViewRegistry.register('vCharmLifeResultDialog', vCharmLifeResultDialog);
