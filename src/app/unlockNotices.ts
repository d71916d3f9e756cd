import { ANIMAL_TILE, HALO_TILE, OLD_EQUIP_TILE } from "../rules/chop/featureTiles";
import type { Store } from "./store";
import { showAfterCurrent } from "./toast";

/** The features the hero's level opens, each told once as play reaches its level. */
const UNLOCKS = [
  { level: HALO_TILE.unlockLevel, text2: "光环已解锁，点击光环格子前往" },
  { level: ANIMAL_TILE.unlockLevel, text2: "伙伴已解锁，点击伙伴格子前往" },
  { level: OLD_EQUIP_TILE.unlockLevel, text2: "神兵已解锁，点击神兵格子前往" },
] as const;

/**
 * Tells the player of a feature the hero's level opened during play: compares the level of each
 * record with the one before. The first record (the load) only sets where play starts, so a save
 * loaded past a level says nothing of it. The notice waits for what the press itself says
 * ("分解成功", "渡劫成功"), which is shown later in the same turn. Returns the way to stop watching.
 */
export function watchUnlocks(store: Store): () => void {
  let level = store.getUserData()?.attribute.levelNum;
  return store.subscribe(() => {
    const now = store.getUserData()?.attribute.levelNum;
    const before = level;
    level = now;
    if (before === undefined || now === undefined || now <= before) return;
    for (const unlock of UNLOCKS) {
      if (before < unlock.level && now >= unlock.level) {
        queueMicrotask(() => showAfterCurrent({ type: "success", text1: "新功能解锁", text2: unlock.text2 }));
      }
    }
  });
}
