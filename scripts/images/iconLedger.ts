// The game icons (game-icons.net, CC BY 3.0) and the ledger of which picture set drew which of them,
// so the credits name exactly the icons the game ships. `main.ts` makes one ledger per run and hands
// each picture set its own view of it.
import { icons as gameIcons } from "@iconify-json/game-icons";
import { getIconData } from "@iconify/utils";
import { ICON_UNITS } from "./svg";

/** The game icons one picture set draws; every icon handed out is written down under that set. */
export interface SetIcons {
  /** The path data of one game icon, drawn on a 512 × 512 grid. */
  pathData(name: string): string;
}

/** One picture set and the icons it drew, in the order it first drew them. */
export interface SetIconUse {
  set: string;
  icons: string[];
}

export interface IconLedger {
  forSet(set: string): SetIcons;
  /** Every set that drew at least one icon, in the order the sets first drew one. */
  used(): SetIconUse[];
}

/** The path data of one game icon, checked to sit on the 512 × 512 grid. */
function gameIconPathData(name: string): string {
  const data = getIconData(gameIcons, name);
  if (!data) throw new Error(`No game icon named ${name}`);
  if (data.width !== ICON_UNITS || data.height !== ICON_UNITS) throw new Error(`Icon ${name} is not square`);
  const paths = [...data.body.matchAll(/\sd="([^"]+)"/g)].map((match) => match[1]);
  if (paths.length === 0) throw new Error(`Icon ${name} has no path`);
  return paths.join("");
}

export function createIconLedger(): IconLedger {
  const iconsBySet = new Map<string, Set<string>>();
  return {
    forSet(set) {
      return {
        pathData(name) {
          const pathData = gameIconPathData(name);
          const used = iconsBySet.get(set) ?? new Set<string>();
          used.add(name);
          iconsBySet.set(set, used);
          return pathData;
        },
      };
    },
    used() {
      return [...iconsBySet].map(([set, names]) => ({ set, icons: [...names] }));
    },
  };
}

/** Defines an icon once as a path with the given id, to draw it several times through `use`. */
export function iconDef(icons: SetIcons, id: string, name: string): string {
  return `<path id="${id}" d="${icons.pathData(name)}"/>`;
}
