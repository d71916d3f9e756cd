import { Fragment, memo } from "react";
import { useRouteData } from "../../app/Navigator";
import { attributeList, type AttributeRow } from "../../data/attributeList";
import type { EnemyAttribute } from "../../data/userData";
import { num2ChineseLabel } from "../../util/num2ChineseLabel";
import styles from "./EnemyAttributeDetailScreen.module.css";
import { ScreenFrame } from "../shared/ScreenFrame";

/** Section headings, placed before the catalogue entry at that position (counted from 0, shown or not). */
const SECTION_BEFORE: ReadonlyMap<number, string> = new Map([
  [4, "特殊属性"],
  [10, "特殊属性抗性"],
  [16, "其他属性"],
]);

/** A percentage with two decimals and "%", any other value with its Chinese unit. */
function attributeValue2Label(row: Readonly<AttributeRow>, attribute: EnemyAttribute): string {
  const value = attribute[row.attribute];
  return row.isPercent ? value.toFixed(2) + "%" : num2ChineseLabel(value);
}

function Row({ name, value }: { name: string; value: string }) {
  return (
    <div className={styles.row}>
      <dt>{name}</dt>
      <dd>{value}</dd>
    </div>
  );
}

function Section({ title }: { title: string }) {
  return <h2 className={styles.section}>{title}</h2>;
}

/** Every shown attribute of the enemy, under its section headings; the power leads. */
const EnemyAttributeList = memo(function EnemyAttributeList({ attribute }: { attribute: EnemyAttribute }) {
  return (
    <div className={styles.list}>
      <Section title="基础属性" />
      <dl className={styles.rows}>
        <Row name="妖力" value={num2ChineseLabel(attribute.power)} />
      </dl>
      {attributeList.map((row, i) => {
        const section = SECTION_BEFORE.get(i);
        return (
          <Fragment key={row.id}>
            {section ? <Section title={section} /> : null}
            {row.show ? (
              <dl className={styles.rows}>
                <Row name={row.name} value={attributeValue2Label(row, attribute)} />
              </dl>
            ) : null}
          </Fragment>
        );
      })}
    </div>
  );
});

/** The enemy detail ("lumenfoldEnemyAttributeDetail"): every attribute of the enemy handed over. */
export function EnemyAttributeDetailScreen() {
  const { enemyData } = useRouteData("lumenfoldEnemyAttributeDetail");
  return (
    <ScreenFrame title={(enemyData?.attribute.name ?? "") + "属性"} coin={false} diamond={false}>
      {() => (enemyData ? <EnemyAttributeList attribute={enemyData.attribute} /> : null)}
    </ScreenFrame>
  );
}
