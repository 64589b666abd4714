/** The league mode: the board with its rows, the league duel and its result card. */
import { ViewRegistry } from '../../../zqframework/view/ViewRegistry.ts';
import { vRankDialog } from '../dialog/rank/vRankDialog.ts';
import { vRankGameDialog } from '../dialog/rank/vRankGameDialog.ts';
import { vRankResultDialog } from '../dialog/rank/vRankResultDialog.ts';
import { vRankItem } from '../node/rank/vRankItem.ts';

ViewRegistry.register('vRankDialog', vRankDialog);
ViewRegistry.register('vRankItem', vRankItem);
ViewRegistry.register('vRankGameDialog', vRankGameDialog);
ViewRegistry.register('vRankResultDialog', vRankResultDialog);
