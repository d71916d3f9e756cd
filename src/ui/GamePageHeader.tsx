import type { ReactNode } from "react";
import type { UserData } from "../data/userData";
import { num2ChineseLabel } from "../util/num2ChineseLabel";
import { BackButton } from "./BackButton";
import styles from "./GamePageHeader.module.css";

/** Which counters the header shows; each has its own default. */
export interface CounterSwitches {
  coin?: boolean;
  diamond?: boolean;
  animalExp?: boolean;
  animalFindNum?: boolean;
  oldEquipDrawTime?: boolean;
  peach?: boolean;
}

export interface GamePageHeaderProps extends CounterSwitches {
  title: ReactNode;
  subTitle?: ReactNode;
  /** The record the counters read; none shows while nothing is loaded. */
  userData: UserData | undefined;
  /** The hero's combat power, shown first when given. */
  power?: number;
  onBack: () => void;
}

/** A count: bare up to 10000, in units of 万 (and up) with 2 decimals beyond. */
export const count2Label = (count: number): string => num2ChineseLabel(count, count > 10000 ? 2 : 0);

interface Counter {
  key: keyof CounterSwitches | "power";
  text: string;
}

/** The counters of the switched-on fields, in their fixed order. */
function counters(userData: UserData, on: Required<CounterSwitches>, power: number | undefined): Counter[] {
  const list: Counter[] = [];
  if (power !== undefined)
    list.push({ key: "power", text: "妖力：" + num2ChineseLabel(Math.floor(power), 2) });
  if (on.coin) list.push({ key: "coin", text: "金币：" + count2Label(userData.coin) });
  if (on.diamond) list.push({ key: "diamond", text: "钻石：" + count2Label(userData.diamond) });
  if (on.animalExp) list.push({ key: "animalExp", text: "🌈：" + count2Label(userData.itemData.animalExp) });
  if (on.animalFindNum)
    list.push({ key: "animalFindNum", text: "👣：" + count2Label(userData.itemData.animalFindNum) });
  if (on.oldEquipDrawTime)
    list.push({
      key: "oldEquipDrawTime",
      text: "寻觅🎰：" + count2Label(userData.itemData.oldEquipDrawTime),
    });
  if (on.peach) list.push({ key: "peach", text: "苹果🍎：" + String(userData.peach) });
  return list;
}

/**
 * The header of every game screen: back arrow, title block, then the switched-on counters, each
 * right-aligned in an equal share of the rest of the bar.
 */
export function GamePageHeader({
  title,
  subTitle,
  userData,
  power,
  onBack,
  coin = true,
  diamond = true,
  animalExp = false,
  animalFindNum = false,
  oldEquipDrawTime = false,
  peach = false,
}: GamePageHeaderProps) {
  const on = { coin, diamond, animalExp, animalFindNum, oldEquipDrawTime, peach };
  const list = userData ? counters(userData, on, power) : [];
  const hasSubTitle = subTitle !== undefined && subTitle !== null && subTitle !== "";

  return (
    <header className={styles.header}>
      <BackButton onPress={onBack} />
      <div className={list.length > 0 ? `${styles.titleBlock} ${styles.narrow}` : styles.titleBlock}>
        <h1 className={styles.title}>{title}</h1>
        {hasSubTitle ? <div className={styles.subTitle}>{subTitle}</div> : null}
      </div>
      {list.length > 0 ? (
        <ul className={styles.counters}>
          {list.map((counter) => (
            <li key={counter.key} className={styles.counter}>
              {counter.text}
            </li>
          ))}
        </ul>
      ) : null}
    </header>
  );
}
