/** A base-cloth cell of the make-cloth studio: a mint card with the garment shape's picture and a gold frame when chosen. */
import { prefab } from '../../nodes.ts';
import { choiceCell } from '../dialog/makecloth/makeClothParts.ts';

export default () => prefab(choiceCell('vMakeClothCloth', 160, 190, '2d/ui/makecloth/cell_cloth', 140));
