import { useState } from "react";
import { globals } from "../../app/globals";
import { routerData2ModeFactor, type ModeFactor } from "../../rules/shop";

/** The shop's mode, fixed when the screen opens from what the gift list set last. */
export function useModeFactor(): ModeFactor {
  const [modeFactor] = useState(() => routerData2ModeFactor(globals.routerData));
  return modeFactor;
}

/** The header's subtitle in super double mode; none otherwise. */
export const modeFactor2SubTitle = (modeFactor: ModeFactor): string | undefined =>
  modeFactor === 10 ? "超级加倍" : undefined;
