import { useState } from "react";
import { useRouteData } from "../../app/Navigator";
import { routerData2ModeFactor, type ModeFactor } from "../../rules/shop/shop";

/** The shop's mode, fixed when the screen opens from what the gift list set last. */
export function useModeFactor(route: "lumenfoldShop" | "lumenfoldCoinShop"): ModeFactor {
  const routeData = useRouteData(route);
  const [modeFactor] = useState(() => routerData2ModeFactor(routeData));
  return modeFactor;
}

/** The header's subtitle in super double mode; none otherwise. */
export const modeFactor2SubTitle = (modeFactor: ModeFactor): string | undefined =>
  modeFactor === 10 ? "超级加倍" : undefined;
