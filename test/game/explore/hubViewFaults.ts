import { mgrPart } from '../../../src/game/manager/mgrPart.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { isDressAvatar } from '../../../src/game/view/node/cloth/DressAvatar.ts';
import { CABINET_ADD, CABINET_FREE } from '../../../src/game/view/node/hub/vHubCabinetItem.ts';
import type { vHubScene } from '../../../src/game/view/scene/vHubScene.ts';
import { cabinetCells, partCells } from '../hub/hubFixture.ts';

const key = (ids: readonly number[]): string => ids.join(',');

/**
 * Where the hub's panel disagrees with the state it shows: the panel or its grid dressing another avatar than the
 * one on screen, a worn mark or video tag of the grid that is wrong, the wardrobe strip not listing
 * [free, 0..n-1, add], a wrong wardrobe selected, a wardrobe cell showing another outfit than its wardrobe's, or
 * the page not matching the chosen tab. Empty when all agree.
 */
export function hubViewFaults(hub: vHubScene): string[] {
  const faults: string[] = [];
  const bottom = hub.getHubBottom();
  const avatar = hub.getCurAvatar();
  if (!bottom || !avatar) return ['the hub has no panel or no avatar'];
  if (bottom._comboAvatar !== avatar) faults.push('the panel dresses another avatar than the current one');
  if (bottom._listCloth?.getCurAvatar() !== avatar)
    faults.push('the grid dresses another avatar than the current one');

  const bCanAd = bottom._listType?.bCanAdPart === true;
  for (const [id, item] of partCells(hub)) {
    if (!item.isResourceLoaded()) continue;
    const worn = avatar.getPartIdByPartId(id) === id;
    if (item.nodeBgOn?.active !== worn)
      faults.push(`part ${id}: the worn mark says ${!worn}, the avatar ${worn}`);
    const owned = mgrPlayer.getItemAmount(id) > 0;
    const tag = item.nodeTagAd?.active === true;
    if (owned && tag) faults.push(`part ${id}: owned but tagged for a video`);
    if (!owned && !bCanAd) faults.push(`part ${id}: listed though neither owned nor offered by video`);
  }

  const n = mgrPart.getCabinetArr().length;
  const strip = bottom._listCabinet?.getDatas() ?? [];
  const want = [CABINET_FREE, ...Array.from({ length: n }, (_, i) => i), CABINET_ADD];
  if (key(strip) !== key(want)) faults.push(`the wardrobe strip lists [${key(strip)}], not [${key(want)}]`);
  if (bottom._curCabinet !== CABINET_FREE && (bottom._curCabinet < 0 || bottom._curCabinet >= n))
    faults.push(`the current wardrobe ${bottom._curCabinet} does not exist`);
  for (const [datum, item] of cabinetCells(hub)) {
    if (!item.isResourceLoaded()) continue;
    if (item.nodeBgSelect?.active !== (datum === bottom._curCabinet))
      faults.push(`wardrobe cell ${datum}: selected mark wrong (current ${bottom._curCabinet})`);
    if (datum < 0) continue;
    const shown = item.nodeRole?.children.find(isDressAvatar)?.getUsedPartIds();
    if (shown && key(shown) !== key(mgrPart.getCabinetByIdx(datum)))
      faults.push(
        `wardrobe cell ${datum} shows [${key(shown)}], the wardrobe holds [${key(mgrPart.getCabinetByIdx(datum))}]`,
      );
  }

  const bCabinetPage = bottom._curType === CABINET_FREE;
  if (bottom.nodePageCabinet?.active !== bCabinetPage || bottom.nodePageCloth?.active === bCabinetPage)
    faults.push(`the page shown does not match the tab (type ${bottom._curType})`);
  return faults;
}
