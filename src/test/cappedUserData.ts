import { createInitialUserData } from "../data/initialUserData";
import { oldEquipList } from "../data/oldEquipList";
import type { AnimalEntry, UserData } from "../data/userData";
import { getEnemyData } from "../rules/tower/enemy";
import { newEquip2Slot, randomOneEquip } from "../rules/chop/equip";
import { level2ExpMax } from "../rules/hero/heroLevel";
import { resetRandomSource, setRandomSource } from "../util/random";
import { seededSource } from "./random";

const PARTNER_KINDS = 30;
const PASSIVE_POSITIONS = 18;

/**
 * A save at the game's caps, the heaviest record the chop loop and the battle meet: 100 partners at
 * 40 stars and level 200 with level-10 passives, all 38 weapons at level 20 with three placed,
 * 12 worn pieces of quality 19 at level 1000, tree level 20, halo stage 20 and hero level 600.
 * The same seed always gives the same record.
 */
export function buildCappedUserData(seed = 20261230): UserData {
  setRandomSource(seededSource(seed));
  try {
    const save = createInitialUserData(0);
    save.peach = 1_000_000_000;
    save.coin = 1_000_000_000;
    save.diamond = 1_000_000;
    save.tree = { treeLevel: 20, inUpdating: false, treeLevelUpTimeStamp: 0 };

    save.attribute.levelNum = 600;
    save.attribute.level = 11;
    save.attribute.stage = 1;
    save.attribute.floorNum = 600 - 585;
    save.attribute.floorNumMax = 10000;
    save.attribute.expMax = level2ExpMax({ level: 11, stage: 1, levelNum: 600 });
    // Thirty breakthroughs, ten points each.
    for (const bonus of ["hpPercent", "atkPercent", "defPercent", "speedPercent"] as const) {
      save.attribute[bonus] = 300;
    }

    save.equipList = save.equipList.map((_, slot) =>
      newEquip2Slot(randomOneEquip({ UserData: save, equipType: slot, equipLevel: 1000, equipRare: 19 })),
    );

    save.animalList = Array.from({ length: 100 }, (_, i): AnimalEntry => ({
      id: (i % PARTNER_KINDS) + 1,
      level: 200,
      star: 40,
      passiveList: [0, 1, 2, 3].map((slot) => ({
        id: (i * 4 + slot) % PASSIVE_POSITIONS,
        rare: 4,
        level: 10,
      })),
    }));
    save.animalData.animalChooseIndex = 0;
    save.animalData.animalTogetherIndex = 1;

    save.oldEquipList = oldEquipList.map((row) => ({ id: row.id, level: 20, num: 0 }));
    save.oldEquipChooseList = [31, 33, 36];

    save.passiveData = {
      ...save.passiveData,
      stage: 20,
      level: 1,
      levelMax: 0,
      exp: 0,
      expMax: 0,
      chooseId: 2,
    };
    save.giftData.lifeCardActive = true;
    save.autoData.speed = 100;

    save.other.towerNum = 300;
    save.other.towerEnemyData = getEnemyData({ level: 300 });
    save.timeStamp = 0;
    return save;
  } finally {
    resetRandomSource();
  }
}
