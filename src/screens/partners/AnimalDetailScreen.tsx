/*
 * Shows one kind of partner from the handbook as it would be at full level and stars, with its
 * four combat skill texts. The table row arrives as route data, not from the player's record, so
 * the content callback ignores what ScreenFrame offers it. AnimalDetail then derives the
 * percentage, colours and skill texts from that row.
 */
import { useRouteData } from "../../app/Navigator";
import type { AnimalRow } from "../../data/animalList";
import { ANIMAL_LEVEL_MAX, getAnimalAttributePercent } from "../../rules/partners/animal";
import { ANIMAL_STAR_MAX } from "../../rules/partners/animalStarUp";
import { level2BackgroundColor, level2BorderColor, rareNum2Name } from "../../ui/rarity";
import { ScreenFrame } from "../shared/ScreenFrame";
import { AnimalCard } from "./AnimalCard";
import { animalSkillText } from "./animalLabels";
import styles from "./AnimalDetailScreen.module.css";

/**
 * The position gives the skill level: the first entry goes with level 1, the last with level 4.
 * The list also decides how many skill sections are drawn, and its texts serve as React keys, so
 * they must stay distinct.
 */
const SKILL_UNLOCKS = ["召唤后解锁", "伙伴20级解锁", "伙伴40级解锁", "伙伴60级解锁"] as const;

/** A partner kind from the handbook, shown at its caps: 200 levels and 40 stars. */
export function AnimalDetailScreen() {
  // Route data can lack a partner. The title is then empty and the body draws nothing, rather than
  // failing on a missing row.
  const { animalData } = useRouteData("lumenfoldAnimalDetail");
  return (
    <ScreenFrame title={animalData?.name ?? ""} subTitle="伙伴详情">
      {() => (animalData ? <AnimalDetail row={animalData} /> : null)}
    </ScreenFrame>
  );
}

function AnimalDetail({ row }: { row: Readonly<AnimalRow> }) {
  // Health, attack and defence share this one figure, since the rule takes rarity, star and level
  // but no attribute. It is fixed to two decimals.
  const percent =
    getAnimalAttributePercent({ rare: row.rare, star: ANIMAL_STAR_MAX, level: ANIMAL_LEVEL_MAX }).toFixed(2) +
    "%";
  const colors = {
    borderColor: level2BorderColor(row.rare),
    backgroundColor: level2BackgroundColor(row.rare),
  };
  // The fact names double as keys and must differ from one another. Skill levels count from 1
  // while the index counts from 0, hence the added one in both the heading and the text lookup.
  return (
    <div className={styles.page}>
      <div className={styles.top}>
        <AnimalCard animal={row} size="large" />
        <dl className={styles.facts} style={colors}>
          {[
            ["名字：", row.name],
            ["品质：", rareNum2Name(row.rare) ?? ""],
            ["等级：", `${ANIMAL_LEVEL_MAX}级`],
            ["星级：", `${ANIMAL_STAR_MAX}星`],
            ["生命：", percent],
            ["攻击：", percent],
            ["防御：", percent],
          ].map(([name, value]) => (
            <div key={name} className={styles.fact}>
              <dt>{name}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      </div>
      {SKILL_UNLOCKS.map((unlock, i) => (
        <section key={unlock} className={styles.skill} aria-label={`参战技能（${i + 1}级）`}>
          <div className={styles.skillHead}>
            <span className={styles.skillTitle}>{`参战技能（${i + 1}级）`}</span>
            <span className={styles.unlock}>{unlock}</span>
          </div>
          <p>{animalSkillText(row, i + 1)}</p>
        </section>
      ))}
      <p className={styles.note}>伙伴展示不显示随机的被动技能</p>
    </div>
  );
}
