import { renderWithStore } from "../../test/kit";
import type { UserData } from "../../data/userData";
import type { Save } from "../../save/save";
import { newEquip2Slot, randomOneEquip } from "../../rules/chop/equip";
import { ChopScreen } from "./ChopScreen";

export { pieceDraws } from "../../test/pieceDraws";
export { buildUserData as chopSave, NOW, resetWorld as resetChopWorld, topScreen } from "../../test/kit";

/** Test helpers for the chop screen: scripted pieces and a rendered screen. */

/** Wears a level-50 quality-5 piece in every slot, so that a level-1 piece lowers the power. */
export function wearStrongPieces(userData: UserData): void {
  userData.equipList = userData.equipList.map((_, slot) =>
    newEquip2Slot(randomOneEquip({ UserData: userData, equipType: slot, equipLevel: 50, equipRare: 5 })),
  );
}

/**
 * Renders the chop screen over a real store holding `userData` (and `save`, else one never loaded);
 * records every action dispatched.
 */
export function renderChopScreen(
  userData: UserData,
  { selectedTab = 1, save }: { selectedTab?: number; save?: Save } = {},
) {
  const kit = renderWithStore(<ChopScreen selectedTab={selectedTab} />, userData, { save });
  return {
    ...kit,
    record: kit.userData,
    selectTab: (tab: number) => kit.redraw(<ChopScreen selectedTab={tab} />),
  };
}
