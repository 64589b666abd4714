/** A decal cell of the make-cloth studio: a card with the piece's picture and a gold frame when chosen. */
import { prefab } from '../../nodes.ts';
import { choiceCell } from '../dialog/makecloth/makeClothParts.ts';

export default () => prefab(choiceCell('vMakeClothTieHua', 88, 88, '2d/ui/makecloth/cell_piece', 76));
