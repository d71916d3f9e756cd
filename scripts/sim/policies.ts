import { coinShopList } from "../../src/data/coinShopList";
import { hourLoginList } from "../../src/data/hourLoginList";
import { shopList, type ShopItemType, type ShopRow } from "../../src/data/shopList";
import type { AutoData, UserData } from "../../src/data/userData";
import { ANIMAL_LEVEL_MAX, animal2Data, getAnimalLevelUpExp } from "../../src/rules/partners/animal";
import { ANIMAL_STAR_MAX, sameNameAnimalList } from "../../src/rules/partners/animalStarUp";
import type { ChopResult } from "../../src/rules/chop/chop";
import { fundRecord, funds, isFundRewardClaimable, type FundRewardType } from "../../src/rules/gifts/funds";
import { haloStage2Row } from "../../src/rules/halo/halo";
import { isHaloStageComplete } from "../../src/rules/halo/haloLevel";
import { treeLevel2MiniRareChoices } from "../../src/rules/chop/autoChopChoices";
import { canBreakthrough } from "../../src/rules/hero/heroLevel";
import { canClaimHourLogin } from "../../src/rules/gifts/hourLogin";
import { isLifeCardClaimDue } from "../../src/rules/gifts/lifeCard";
import { oldEquipId2Row } from "../../src/rules/weapons/oldEquip";
import { oldEquipCanUpdate } from "../../src/rules/weapons/oldEquipBag";
import { drawTime2Nums } from "../../src/rules/weapons/oldEquipDraw";
import { level2ApplePrice, type ModeFactor } from "../../src/rules/shop/shop";
import { skipState2Num } from "../../src/rules/tower/tower";
import { TOP_TREE_LEVEL, treeLevel2Row } from "../../src/rules/tree/tree";
import type { SimWorld } from "./simulate";
import { MINUTE_MS } from "./time";

export const POLICY_NAMES = ["free", "idle"] as const;
export type PolicyName = (typeof POLICY_NAMES)[number];

export interface Policy {
  /** One look at the game: the player does what the policy's order of priorities says. */
  visit(): void;
  /** The automatic chop loop runs (the lifetime card is active and the player started it). */
  chopsAutomatically(): boolean;
  /** Why the player, out of apples, bought none: the wait's detail. */
  noApplesBecause(): string;
  /** The decision on a piece the keep filter stopped the loop on. */
  decideKept(world: SimWorld, offer: Extract<ChopResult, { offered: true }>): void;
}

/** The free player chops by hand for this long before taking the lifetime card. */
const MANUAL_PHASE_MS = 10 * MINUTE_MS;
/** The speed both players set for automatic chopping: a chop every 5 ms. */
const AUTO_SPEED = 100;
/** After this many tower losses in a row the free player waits for the power to rise. */
const TOWER_LOSSES_BEFORE_WAIT = 20;
/** ... by this much over the power at the last loss. */
const TOWER_POWER_RISE = 1.1;
/** Of every diamond gained once a feature is open, this share is kept for the open features. */
const FEATURE_SHARE = 0.5;
/** The halo, partners and weapons are looked at once a game minute. */
const FEATURE_VISIT_MS = MINUTE_MS;
/** The partner bag is kept to this many: recruits stop there and the weakest go. */
const BAG_KEEP = 40;
/** At most this many steps of one kind in one look, so that a look stays short. */
const STEPS_PER_VISIT = 50;

type Feature = "halo" | "partners" | "weapons";
const FEATURES: readonly Feature[] = ["halo", "partners", "weapons"];

export function createPolicy(name: PolicyName, world: SimWorld): Policy {
  return name === "free" ? freePolicy(world) : idlePolicy(world);
}

/** Wear a piece that raises the power, decompose any other. */
function decide(world: SimWorld, offer: Extract<ChopResult, { offered: true }>): void {
  if (offer.powerUpNum > 0) {
    world.act("穿戴", world.rules.wearNewEquip(world.rec, offer.newEquipData));
  } else {
    world.act("分解", world.rules.decomposeNewEquip(world.rec));
  }
}

/** The auto settings panel's change, as the panel makes it. */
function setAutoData(world: SimWorld, change: (autoData: AutoData) => void): void {
  world.act("修改自动设定", world.rules.changeAutoData(world.rec, change));
}

/**
 * The gift tab's lifetime card, then the automatic settings: 100×, keeping every quality, stopping on
 * a piece that raises the power by more than 100 and wearing at once a kept piece that raises it.
 */
function startAutoChopping(world: SimWorld): void {
  world.act("激活终身卡", world.rules.activateLifeCard(world.rec, world.now));
  setAutoData(world, (auto) => {
    auto.speed = AUTO_SPEED;
    auto.speedEffect = true;
    auto.miniRareEffect = true;
    auto.miniRare = 1;
    auto.stopWhenPowerUp = true;
    auto.autoWearStronger = true;
    auto.attribute1 = [false, "all", "all"];
    auto.attribute2 = [false, "all", "all"];
  });
}

/** What falls due by itself: the card's diamonds, the next sign-in, every fund reward reached. */
function claimDue(world: SimWorld): void {
  const rules = world.rules;
  if (isLifeCardClaimDue(world.rec, world.now)) {
    world.act("10分钟钻石领取", rules.claimLifeCardDiamond({ UserData: world.rec, now: world.now }));
  }
  const next = hourLoginList.findIndex((_, index) => world.rec.giftData.timeGiftList[index] !== true);
  if (next !== -1 && canClaimHourLogin(world.rec, next, world.now)) {
    world.act("领取7小时签到礼包", rules.claimHourLogin(next)(world.rec, world.now));
  }
  for (const fund of Object.values(funds)) {
    if (!fundRecord(world.rec, fund).active) world.act("解锁基金", rules.activateFund(world.rec, fund));
    for (let index = 0; index < fund.rows.length; index++) {
      for (const type of ["normal", "super"] as FundRewardType[]) {
        if (isFundRewardClaimable(world.rec, fund, index, type)) {
          world.act("基金奖励领取", rules.claimFundReward(world.rec, fund, index, type));
        }
      }
    }
  }
}

/**
 * The idle player: takes the lifetime card at once, lets the loop chop (wearing a kept piece that
 * raises the power, decomposing the rest) and claims what falls due. Nothing else: no shop, no
 * breakthrough, no tower.
 */
function idlePolicy(world: SimWorld): Policy {
  return {
    visit() {
      if (!world.rec.giftData.lifeCardActive) startAutoChopping(world);
      claimDue(world);
    },
    chopsAutomatically: () => world.rec.giftData.lifeCardActive,
    noApplesBecause: () => "the idle player buys none",
    decideKept: decide,
  };
}

/**
 * The free player, who pays nothing and plays every part of the game. At each look, in this order:
 *  1. the tree screen completes an upgrade that is due;
 *  2. after the first ten minutes, the lifetime card from the gift tab and automatic chopping at
 *     100× (the loop runs between looks, a kept piece worn when it raises the power);
 *  3. claims: the card's diamonds, the next sign-in, every fund (activated, free) reward reached;
 *  4. the breakthrough, whenever the experience bar is full at the end of a stage;
 *  5. the tree: an upgrade when the coins reach its cost; during one, the speed-up tickets held;
 *  6. the tower: skips while the hero may skip, then one battle; after 20 losses in a row no battle
 *     until the power has risen 10 % over the power at the last loss;
 *  7. apples, when out: from the coin shop with the coins beyond the next tree upgrade's cost, else
 *     from the diamond shop;
 *  8. once a game minute, the halo, partners and weapons, once open, each from its own share of the
 *     diamonds: half of every diamond gained after the first opens, split evenly among those open;
 *     the halo on quick upgrade; partners: epic and better recruited, the strongest two placed,
 *     starred up with their own kind and levelled, the bag kept to 40; weapons: drawn, assembled,
 *     upgraded, the three of highest rarity and level placed;
 *  9. the keep filter's minimum quality, once every slot is worn, at the weakest quality worn;
 * 10. in the first ten minutes, one chop by hand (a look a second), wearing a stronger piece and
 *     decomposing any other.
 * Shop purchases take the super double mode when its tenfold card is affordable and wanted.
 */
function freePolicy(world: SimWorld): Policy {
  const start = world.now;
  const rules = world.rules;
  const budget: Record<Feature, number> = { halo: 0, partners: 0, weapons: 0 };
  let losses = 0;
  let nextFeatureVisit = start;
  let towerWait: { power: number; floor: number } | undefined;

  world.onChange = (_name, before) => {
    const gain = world.rec.diamond - before.diamond;
    const open = FEATURES.filter((feature) => world.isUnlocked(feature));
    if (!(gain > 0) || open.length === 0) return;
    for (const feature of open) budget[feature] += (gain * FEATURE_SHARE) / open.length;
  };

  const budgetTotal = () => budget.halo + budget.partners + budget.weapons;
  /** Diamonds not kept for the features: for apples. */
  const spareDiamond = () => Math.max(0, world.rec.diamond - budgetTotal());

  /**
   * Buys one diamond shop card of `type` within `limit` diamonds: the smallest that covers `need`,
   * or the largest affordable; in super double mode (ten times the card, ten times the price) when
   * that is affordable too and the need calls for it. False when no card is affordable.
   */
  function buyCard(type: ShopItemType, limit: number, need = Infinity): boolean {
    const affordable = Math.min(limit, world.rec.diamond);
    const cards = shopList.filter((row) => row.type === type && row.diamond <= affordable);
    if (cards.length === 0) return false;
    const covering = cards.filter((row) => row.num >= need);
    const card: ShopRow = covering[0] ?? cards[cards.length - 1]!;
    const modeFactor: ModeFactor =
      !covering[0] && card.diamond * 10 <= affordable && card.num * 10 <= need ? 10 : 1;
    return world.act("购买道具", rules.buyShopItem({ UserData: world.rec, shopItem: card, modeFactor }));
  }

  function buyForFeature(feature: Feature, type: ShopItemType, need = Infinity): boolean {
    const before = world.rec.diamond;
    if (!buyCard(type, budget[feature], need)) return false;
    budget[feature] -= before - world.rec.diamond;
    return true;
  }

  function finishTree(): void {
    world.act("仙树升级完成", rules.finishTreeUpgrade(world.rec, world.now));
  }

  function chopByHand(): void {
    const result = rules.chopTree(world.rec, world.now, false);
    if (!world.act("砍树", result) || !result.ok) return;
    world.countChop(false);
    if (result.offered) decide(world, result);
  }

  function breakthroughs(): void {
    for (let i = 0; i < STEPS_PER_VISIT && canBreakthrough(world.rec.attribute); i++) {
      if (!world.act("渡劫", rules.breakthrough(world.rec))) break;
    }
  }

  /** The coins the next tree upgrade will cost; none once the tree is at the top. */
  function treeReserve(): number {
    const { treeLevel, inUpdating } = world.rec.tree;
    const level = inUpdating ? treeLevel + 1 : treeLevel;
    return level >= TOP_TREE_LEVEL ? 0 : (treeLevel2Row(level)?.coin ?? 0);
  }

  function tree(): void {
    const { tree } = world.rec;
    if (!tree.inUpdating && tree.treeLevel < TOP_TREE_LEVEL) {
      world.act("升级仙树", rules.startTreeUpgrade(world.rec, world.now));
    }
    // Tickets the player holds (from the funds and gifts) are spent at once; none are bought.
    if (world.rec.tree.inUpdating && world.rec.itemData.treeSpeedUpNum > 0) {
      world.act("加速升级", rules.speedUpTree(world.rec, world.now));
    }
    const { treeLevel, inUpdating } = world.rec.tree;
    world.waiting("tree", inUpdating, `tree level ${treeLevel} → ${treeLevel + 1}`);
    const cost = treeReserve();
    world.waiting(
      "coins",
      !inUpdating && treeLevel < TOP_TREE_LEVEL && world.rec.coin < cost,
      `coins for tree level ${treeLevel + 1} (${cost})`,
    );
  }

  /**
   * The keep filter's minimum quality follows the weakest piece worn: once every slot is worn, a
   * piece below all of them is decomposed before its power is even worked out.
   */
  function keepFilter(): void {
    const rec = world.rec;
    if (!rec.giftData.lifeCardActive || !rec.equipList.every((slot) => slot.have)) return;
    const weakest = Math.min(...rec.equipList.map((slot) => slot.rare));
    const offered = treeLevel2MiniRareChoices(rec.tree.treeLevel).map((choice) => choice.value);
    const miniRare = Math.max(...offered.filter((rare) => rare <= weakest), offered[0] ?? 1);
    if (rec.autoData.miniRare !== miniRare) setAutoData(world, (auto) => (auto.miniRare = miniRare));
  }

  function tower(): void {
    const power = rules.userData2Power(world.rec);
    if (towerWait) {
      if (power < towerWait.power * TOWER_POWER_RISE) {
        world.waiting("tower", true);
        return;
      }
      towerWait = undefined;
      losses = 0;
      world.waiting("tower", false);
    }
    for (let i = 0; i < STEPS_PER_VISIT; i++) {
      const enemy = world.rec.other.towerEnemyData;
      if (!enemy) return;
      const state = rules.getSkipState({
        towerNum: world.rec.other.towerNum,
        enemyPower: enemy.attribute.power,
        heroPower: power,
      });
      const num = skipState2Num(state);
      if (num === 0) break;
      world.act("跳过战斗", rules.skipTowerFloors(world.rec, num));
    }
    if (world.fight()) {
      losses = 0;
      return;
    }
    losses++;
    if (losses >= TOWER_LOSSES_BEFORE_WAIT) {
      towerWait = { power, floor: world.rec.other.towerNum };
      world.waiting("tower", true, `floor ${world.rec.other.towerNum} (power ${Math.round(power)})`);
    }
  }

  function apples(): void {
    if (world.rec.peach > 0) return;
    const spareCoin = world.rec.coin - treeReserve();
    const price = level2ApplePrice(world.rec.attribute.levelNum);
    const coinCards = coinShopList.filter((row) => price * row.num <= spareCoin);
    const coinCard = coinCards[coinCards.length - 1];
    if (coinCard) {
      const modeFactor: ModeFactor = price * coinCard.num * 10 <= spareCoin ? 10 : 1;
      world.act("购买道具", rules.buyCoinShopItem({ UserData: world.rec, shopItem: coinCard, modeFactor }));
      return;
    }
    buyCard("peach", spareDiamond());
  }

  function halo(): void {
    if (!world.rec.passiveData.fastLevelUp) {
      world.act("切换是否快速升级", rules.toggleHaloFastLevelUp(world.rec));
    }
    for (let i = 0; i < STEPS_PER_VISIT; i++) {
      const result = rules.raiseHalo(world.rec);
      if (world.act("光环", result)) continue;
      if (result.ok || !result.route) return;
      const halo = world.rec.passiveData;
      const bought = isHaloStageComplete(halo)
        ? buyForFeature(
            "halo",
            "haloStarUp",
            (haloStage2Row(halo.stage)?.stageUpNum ?? 0) - world.rec.itemData.haloStarUp,
          )
        : buyForFeature("halo", "haloLevelUp", halo.expMax - halo.exp);
      if (!bought) return;
    }
  }

  const partnerScore = (rec: UserData, index: number): number => {
    const view = animal2Data(rec.animalList[index]);
    return view ? view.attributePercent : -1;
  };

  function partners(): void {
    if (world.rec.animalData.drawList.length === 0)
      world.act("刷新招募列表", rules.drawFirstAnimalOffer(world.rec));
    recruit();
    roles();
    starUp();
    levelUp();
    trimBag();
  }

  /** Recruits epic and better offers (any offer while the bag holds fewer than two); refreshes once none is left. */
  function recruit(): void {
    for (let i = 0; i < STEPS_PER_VISIT; i++) {
      const rec = world.rec;
      if (rec.animalList.length >= BAG_KEEP) return;
      const wanted = rec.animalData.drawList
        .map((offer, index) => ({ offer, index }))
        .filter(({ offer }) => offer.canBuy !== false && (offer.rare >= 3 || rec.animalList.length < 2))
        .sort((a, b) => b.offer.rare - a.offer.rare);
      const pick = wanted[0];
      const cost = pick ? pick.offer.animalFindNum : 20;
      if (rec.itemData.animalFindNum < cost) {
        if (!buyForFeature("partners", "animalFindNum", cost - rec.itemData.animalFindNum)) return;
        continue;
      }
      if (pick) world.act("招募成功", rules.buyAnimal(rec, pick.index));
      else world.act("刷新招募列表", rules.refreshAnimalDrawList(rec));
    }
  }

  /** The strongest partner is the main one, the next the assisting one; looked at when the bag changed. */
  let rankedBag: UserData["animalList"] | undefined;
  function roles(): void {
    if (rankedBag === world.rec.animalList) return;
    const ranked = () => {
      const scores = world.rec.animalList.map((_, index) => partnerScore(world.rec, index));
      return scores.map((_, index) => index).sort((a, b) => scores[b]! - scores[a]! || a - b);
    };
    const best = ranked()[0];
    if (best === undefined) return;
    if (
      world.rec.animalData.animalChooseIndex !== best &&
      world.rec.animalData.animalTogetherIndex !== best
    ) {
      world.act("上阵伙伴", rules.equipAnimal(world.rec, best));
    }
    const second = ranked().find((index) => index !== world.rec.animalData.animalChooseIndex);
    if (second !== undefined && world.rec.animalData.animalTogetherIndex !== second) {
      world.act("上阵伙伴", rules.togetherAnimal(world.rec, second));
    }
    rankedBag = world.rec.animalList;
  }

  /** The main and assisting partners take every partner of their kind the stars allow. */
  function starUp(): void {
    for (const target of [0, 1]) {
      const entry = world.rec.animalList[target];
      if (!entry) continue;
      let stars = 0;
      const chosen: number[] = [];
      for (const same of sameNameAnimalList(world.rec, target)) {
        if (entry.star + stars + same.star > ANIMAL_STAR_MAX) continue;
        stars += same.star;
        chosen.push(same.index);
      }
      if (chosen.length > 0) world.act("伙伴升星", rules.starUpAnimal(world.rec, target, chosen));
    }
  }

  /** The main and assisting partners rise as many levels as the partner experience pays for. */
  function levelUp(): void {
    for (const target of [0, 1]) {
      for (let i = 0; i < 2; i++) {
        const entry = world.rec.animalList[target];
        const view = animal2Data(entry);
        if (!entry || !view || entry.level >= ANIMAL_LEVEL_MAX) break;
        let num = 1;
        const costOf = (n: number) => getAnimalLevelUpExp({ rare: view.rare, level: entry.level, num: n });
        while (
          entry.level + num < ANIMAL_LEVEL_MAX &&
          Number(costOf(num + 1)) <= world.rec.itemData.animalExp
        )
          num++;
        const result = rules.levelUpAnimal(world.rec, target, num);
        if (world.act("伙伴升级", result)) break;
        if (result.ok || !result.route || !buyForFeature("partners", "animalExp")) break;
      }
    }
  }

  /** Near a full bag, the weakest partners without a role and of another kind than the placed ones go. */
  function trimBag(): void {
    while (world.rec.animalList.length > BAG_KEEP - 10) {
      const rec = world.rec;
      const placedKinds = [rec.animalList[0]?.id, rec.animalList[1]?.id];
      const candidates = rec.animalList
        .map((entry, index) => ({ entry, index }))
        .filter(({ entry, index }) => index > 1 && !placedKinds.includes(entry.id))
        .sort((a, b) => partnerScore(rec, a.index) - partnerScore(rec, b.index));
      const weakest = candidates[0];
      if (!weakest || !world.act("放生伙伴", rules.abandonAnimal(rec, weakest.index))) return;
    }
  }

  const weaponRank = (id: number): number => {
    const entry = world.rec.oldEquipList.find((held) => held.id === id);
    return (oldEquipId2Row(id)?.rare ?? 0) * 1e6 + (entry?.level ?? 0);
  };

  function weapons(): void {
    if (world.rec.itemData.oldEquipDrawTime < 1) buyForFeature("weapons", "oldEquipDrawTime");
    const tickets = world.rec.itemData.oldEquipDrawTime;
    const [small, large] = drawTime2Nums(tickets);
    const num = tickets >= large ? large : tickets >= small ? small : 0;
    if (num > 0) world.act("寻觅古宝", rules.drawOldEquip(world.rec, num));
    for (const entry of world.rec.oldEquipList) {
      if (oldEquipCanUpdate(entry)) world.act("升级神兵", rules.updateOldEquip(world.rec, entry.id));
    }
    const best = world.rec.oldEquipList
      .filter((entry) => entry.level >= 1)
      .map((entry) => entry.id)
      .sort((a, b) => weaponRank(b) - weaponRank(a) || a - b)
      .slice(0, 3);
    world.rec.oldEquipChooseList.forEach((id, slot) => {
      if (typeof id === "number" && !best.includes(id)) {
        world.act("下阵神兵", rules.cancelChooseOldEquip(world.rec, slot));
      }
    });
    for (const id of best) {
      if (!world.rec.oldEquipChooseList.includes(id))
        world.act("上阵神兵", rules.equipOldEquip(world.rec, id));
    }
  }

  return {
    visit() {
      finishTree();
      const manual = world.now - start < MANUAL_PHASE_MS;
      if (!manual && !world.rec.giftData.lifeCardActive) startAutoChopping(world);
      claimDue(world);
      breakthroughs();
      tree();
      tower();
      apples();
      if (world.now >= nextFeatureVisit) {
        nextFeatureVisit = world.now + FEATURE_VISIT_MS;
        if (world.isUnlocked("halo")) halo();
        if (world.isUnlocked("partners")) partners();
        if (world.isUnlocked("weapons")) weapons();
      }
      keepFilter();
      if (manual) chopByHand();
    },
    chopsAutomatically: () => world.rec.giftData.lifeCardActive,
    noApplesBecause: () =>
      treeReserve() > 0 &&
      world.rec.coin >= level2ApplePrice(world.rec.attribute.levelNum) * coinShopList[0]!.num
        ? "coins kept for the next tree level, too few spare diamonds"
        : "too few coins and spare diamonds",
    decideKept: decide,
  };
}
