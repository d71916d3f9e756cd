// The partner page in the browser benchmark: on the capped save (100 partners), with automatic
// chopping at 100× and a CPU slowdown, the time from the partner tile's press to the bag drawn,
// then RUN_MS of chopping while the bag stays open, against the timer ceiling measured just before.
import type { Page } from "playwright-core";
import type { UserData } from "../src/data/userData";
import { startChopping } from "./benchChop";
import { pressToDrawn, runChopping, type RunFigures } from "./benchPage";

export interface AnimalPageFigures extends RunFigures {
  tileToDrawnMs: number;
  ceilingPerSecond: number;
}

/** Plays the capped save: automatic chopping on, then the partner tile, then RUN_MS on the bag. */
export async function measureAnimalPage(
  page: Page,
  save: UserData,
  cpuRate: number,
): Promise<AnimalPageFigures> {
  const ceilingPerSecond = await startChopping(page, save, cpuRate);
  // To the first frame painted with the whole bag's counter. The partner tile names the main
  // partner, at the caps on this save.
  const tileToDrawnMs = await pressToDrawn(
    page,
    () => page.getByRole("button", { name: /40星 200级$/ }).click(),
    { selector: "body", text: "伙伴 (100/100)" },
  );
  await page.getByText("伙伴 (100/100)").waitFor();
  const run = await runChopping(page);
  return { ...run, tileToDrawnMs, ceilingPerSecond };
}
