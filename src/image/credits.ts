// The art credits the thanks page shows. `npm run images` writes their data, credits.json beside this
// file, from the art packages' own metadata; do not edit the JSON by hand.
import credits from "./credits.json";

/** One source of the game's pictures, shown on the thanks page. */
export interface ArtCredit {
  title: string;
  author: string;
  url: string;
  licence: string;
  licenceUrl: string;
  /** What was changed for the game, as the licence asks to say. */
  changes: string;
  /** The picture folders (or single pictures) built from this source. */
  pictureSets: readonly string[];
  /** The icons used, by name in the icon set. */
  icons: readonly string[];
}

/** The outside art the game ships; the tree scene, the axe and the video badge are the game's own. */
export const artCredits: readonly Readonly<ArtCredit>[] = credits;
