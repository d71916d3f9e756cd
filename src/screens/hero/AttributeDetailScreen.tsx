import { useMemo } from "react";
import type { AttributeField } from "../../data/attributeFields";
import { attributeList } from "../../data/attributeList";
import type { HeroAttribute, UserData } from "../../data/userData";
import { userData2Power, userData2RealAttribute } from "../../rules/hero/realAttribute";
import { num2ChineseLabel } from "../../util/num2ChineseLabel";
import { ScreenFrame } from "../shared/ScreenFrame";
import styles from "./AttributeDetailScreen.module.css";

/** The four flat attributes, the bonus each is raised by, and their labels in the base rows. */
const FLAT_WITH_BONUS = [
  { field: "hp", bonus: "hpPercent", base: "基础生命", bonusName: "生命加成" },
  { field: "atk", bonus: "atkPercent", base: "基础攻击", bonusName: "攻击加成" },
  { field: "def", bonus: "defPercent", base: "基础防御", bonusName: "防御加成" },
  { field: "speed", bonus: "speedPercent", base: "基础速度", bonusName: "速度加成" },
] as const;

/** The attribute rows that open a new group, and the group's heading. */
const GROUP_HEADINGS: Partial<Record<AttributeField, string>> = {
  yunxuanPercent: "特殊属性",
  reduceYunxuanPercent: "特殊属性抗性",
  critNumPercent: "其他属性",
};

const ITEM_ROWS: readonly { name: string; count: (userData: UserData) => number }[] = [
  { name: "苹果", count: (u) => u.peach },
  { name: "仙树加速", count: (u) => u.itemData.treeSpeedUpNum },
  { name: "伙伴脚印", count: (u) => u.itemData.animalFindNum },
  { name: "伙伴经验", count: (u) => u.itemData.animalExp },
  { name: "神兵寻觅", count: (u) => u.itemData.oldEquipDrawTime },
  { name: "光环经验", count: (u) => u.itemData.haloLevelUp },
  { name: "光环进阶", count: (u) => u.itemData.haloStarUp },
];

const percentLabel = (value: number): string => `${value.toFixed(2)}%`;

interface Line {
  label: string;
  value: string;
}

interface Group {
  heading: string;
  lines: Line[];
}

/** A flat value as the hero fights with it, its bonus applied; a percentage field as it stands. */
function attributeValue(attribute: HeroAttribute, field: AttributeField): string {
  const flat = FLAT_WITH_BONUS.find((entry) => entry.field === field);
  if (!flat) return percentLabel(attribute[field]);
  return num2ChineseLabel(attribute[flat.field] * (1 + attribute[flat.bonus] / 100));
}

/** The list top to bottom, cut into its headed groups. */
function detailGroups(userData: UserData, attribute: HeroAttribute, power: number): Group[] {
  // The power keeps its fraction, which the label's decimals show.
  const groups: Group[] = [
    { heading: "基础属性", lines: [{ label: "妖力", value: num2ChineseLabel(power) }] },
  ];
  for (const row of attributeList) {
    if (!row.show) continue;
    const heading = GROUP_HEADINGS[row.attribute];
    if (heading) groups.push({ heading, lines: [] });
    groups.at(-1)!.lines.push({ label: row.name, value: attributeValue(attribute, row.attribute) });
  }
  // The base values hold every source but the bonus.
  for (const entry of FLAT_WITH_BONUS) {
    groups
      .at(-1)!
      .lines.push(
        { label: entry.base, value: num2ChineseLabel(attribute[entry.field]) },
        { label: entry.bonusName, value: percentLabel(attribute[entry.bonus]) },
      );
  }
  groups.push({
    heading: "物品数量",
    lines: ITEM_ROWS.map((item) => ({ label: item.name, value: num2ChineseLabel(item.count(userData)) })),
  });
  return groups;
}

/** Every effective attribute of the hero, the bonuses apart, and the counts of the items. */
export function AttributeDetailScreen() {
  return <ScreenFrame title="属性详情">{(userData) => <AttributeDetail userData={userData} />}</ScreenFrame>;
}

function AttributeDetail({ userData }: { userData: UserData }) {
  const groups = useMemo(() => {
    const attribute = userData2RealAttribute(userData);
    return detailGroups(userData, attribute, userData2Power(userData, "AttributeDetail"));
  }, [userData]);
  return (
    <div className={styles.card}>
      {groups.map((group) => (
        <section key={group.heading} aria-label={group.heading}>
          <h2 className={styles.heading}>{group.heading}</h2>
          <dl className={styles.list}>
            {group.lines.map((line) => (
              <div key={line.label} className={styles.row}>
                <dt>{line.label}</dt>
                <dd>{line.value}</dd>
              </div>
            ))}
          </dl>
        </section>
      ))}
    </div>
  );
}
