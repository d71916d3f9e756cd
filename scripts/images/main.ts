// `npm run images`: draws every picture of the game into src/image as small SVG files, and writes the
// art credits the thanks page reads (src/image/credits.json). Hero avatars come from a public-domain
// avatar style; weapons, partners, enemies and icons are built around game-icons.net shapes (CC BY 3.0,
// credited); the tree scene, the axe and the badge are drawn here. Same input, same files: run it twice
// and nothing changes.
import { lorelei } from "@dicebear/collection";
import { info as gameIconsInfo } from "@iconify-json/game-icons";
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import * as prettier from "prettier";
import { animalList } from "../../src/data/animalList";
import { enemyNameList } from "../../src/data/enemyNameList";
import { oldEquipList } from "../../src/data/oldEquipList";
import type { ArtCredit } from "../../src/image/credits";
import {
  AVATAR_ART,
  checkNoSpare,
  ENEMY_ART,
  PARTNER_ART,
  pictureArt,
  TAB_ART,
  WEAPON_ART,
} from "./artTables";
import { avatarSvg } from "./avatars";
import { enemySvg } from "./enemies";
import { createIconLedger, type IconLedger } from "./iconLedger";
import { axeSvg, drawSvg, tabSvg, treeSvg, videoBadgeSvg } from "./scene";
import { tileSvg } from "./tiles";

const IMAGE_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "src", "image");

/** The folders whose every picture this run draws; a picture in them it did not draw is stale. */
const DRAWN_FOLDERS = ["chFull", "ch", "enemy", "oldEquip", "animal", "tab"];

/** Writes the pictures of one run under src/image and remembers which it wrote. */
interface PictureWriter {
  write(relativePath: string, content: string): void;
  /** Removes pictures of a folder that this run did not draw, so a dropped number leaves no file behind. */
  removeStale(folder: string): void;
  count(): number;
}

function createPictureWriter(imageDir: string): PictureWriter {
  const written = new Set<string>();
  return {
    write(relativePath, content) {
      const path = join(imageDir, relativePath);
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, content);
      written.add(relativePath);
    },
    removeStale(folder) {
      for (const file of readdirSync(join(imageDir, folder))) {
        const relative = join(folder, file);
        if (file.endsWith(".svg") && !written.has(relative)) rmSync(join(imageDir, relative));
      }
    },
    count() {
      return written.size;
    },
  };
}

function drawCatalogues(ledger: IconLedger, pictures: PictureWriter): void {
  for (const [id, avatar] of Object.entries(AVATAR_ART)) {
    pictures.write(`chFull/${id}.svg`, avatarSvg(avatar, true));
    pictures.write(`ch/${id}.svg`, avatarSvg(avatar, false));
  }

  const enemyIcons = ledger.forSet("enemy");
  for (const row of enemyNameList)
    pictures.write(`enemy/${row.id}.svg`, enemySvg(enemyIcons, pictureArt(ENEMY_ART, row.id, "enemy")));
  checkNoSpare(
    ENEMY_ART,
    enemyNameList.map((row) => row.id),
    "Enemy",
  );

  const weaponIcons = ledger.forSet("oldEquip");
  for (const row of oldEquipList)
    pictures.write(
      `oldEquip/${row.png}.svg`,
      tileSvg(weaponIcons, pictureArt(WEAPON_ART, row.png, "weapon"), row.rare),
    );
  checkNoSpare(
    WEAPON_ART,
    oldEquipList.map((row) => row.png),
    "Weapon",
  );

  const partnerIcons = ledger.forSet("animal");
  for (const row of animalList)
    pictures.write(
      `animal/${row.png}.svg`,
      tileSvg(partnerIcons, pictureArt(PARTNER_ART, row.png, "partner"), row.rare),
    );
  checkNoSpare(
    PARTNER_ART,
    animalList.map((row) => row.png),
    "Partner",
  );

  pictures.write("tree.svg", treeSvg());
  pictures.write("axe.svg", axeSvg());
  pictures.write("videoBadge.svg", videoBadgeSvg());
  pictures.write("draw.svg", drawSvg(ledger.forSet("draw")));

  const tabIcons = ledger.forSet("tab");
  for (const [name, tab] of Object.entries(TAB_ART))
    pictures.write(`tab/${name}.svg`, tabSvg(tabIcons, tab.icon, tab.color));

  for (const folder of DRAWN_FOLDERS) pictures.removeStale(folder);
}

/** The credits of the outside art this run drew from, with the game icons the ledger recorded. */
function artCredits(ledger: IconLedger): ArtCredit[] {
  const iconSets = ledger.used();
  const credits: ArtCredit[] = [
    {
      title: gameIconsInfo.name,
      author: `${gameIconsInfo.author?.name ?? "GameIcons"}: Lorc, Delapouite and the other game-icons.net contributors`,
      url: gameIconsInfo.author?.url ?? "https://game-icons.net",
      licence: gameIconsInfo.license?.title ?? "CC BY 3.0",
      licenceUrl: "https://creativecommons.org/licenses/by/3.0/",
      changes: "recoloured, outlined and placed on backgrounds drawn for the game",
      pictureSets: iconSets.map(({ set }) => set),
      icons: [...new Set(iconSets.flatMap(({ icons }) => icons))].sort(),
    },
    {
      title: `${lorelei.meta.title ?? "Lorelei"} (avatar style, generated with DiceBear)`,
      author: lorelei.meta.creator ?? "",
      url: lorelei.meta.source ?? lorelei.meta.homepage ?? "",
      licence: lorelei.meta.license?.name ?? "",
      licenceUrl: lorelei.meta.license?.url ?? "",
      changes: "hair, skin and background colours chosen for the game",
      pictureSets: ["chFull", "ch"],
      icons: [],
    },
  ];
  for (const credit of credits) {
    if (!credit.author || !credit.licence || !credit.licenceUrl)
      throw new Error(`Incomplete credit: ${credit.title}`);
  }
  return credits;
}

/** Writes the credits as JSON, laid out the way the project's formatter lays out JSON. */
async function writeCredits(credits: readonly ArtCredit[]): Promise<void> {
  const path = join(IMAGE_DIR, "credits.json");
  const config = await prettier.resolveConfig(path);
  writeFileSync(path, await prettier.format(JSON.stringify(credits), { ...config, filepath: path }));
}

async function main(): Promise<void> {
  const ledger = createIconLedger();
  const pictures = createPictureWriter(IMAGE_DIR);
  drawCatalogues(ledger, pictures);
  await writeCredits(artCredits(ledger));
  console.log(`Wrote ${pictures.count()} pictures and credits.json under src/image`);
}

await main();
