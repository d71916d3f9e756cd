import type { UserData } from "../data/userData";
import { num2ChineseLabel } from "../util/num2ChineseLabel";
import styles from "./Header.module.css";

/** Which counters a game screen's header shows; each has its own default. */
export interface CounterSwitches {
  coin?: boolean;
  diamond?: boolean;
  animalExp?: boolean;
  animalFindNum?: boolean;
  oldEquipDrawTime?: boolean;
  peach?: boolean;
}

export interface HeaderCountersProps extends CounterSwitches {
  /** The record the counters read. */
  userData: UserData;
  /** The hero's combat power, shown first when given. */
  power?: number;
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
 * A game screen's counters for the header's slot, each right-aligned in an equal share of what the
 * title leaves; nothing when every counter is off.
 */
export function HeaderCounters({
  userData,
  power,
  coin = true,
  diamond = true,
  animalExp = false,
  animalFindNum = false,
  oldEquipDrawTime = false,
  peach = false,
}: HeaderCountersProps) {
  const list = counters(
    userData,
    { coin, diamond, animalExp, animalFindNum, oldEquipDrawTime, peach },
    power,
  );
  if (list.length === 0) return null;
  return (
    <ul className={styles.counters}>
      {list.map((counter) => (
        <li key={counter.key} className={styles.counter}>
          {counter.text}
        </li>
      ))}
    </ul>
  );
}

/** Whether any counter is on: the header narrows its title only beside counters. */
export const anyCounterOn = (switches: CounterSwitches, power: number | undefined): boolean =>
  power !== undefined ||
  (switches.coin ?? true) ||
  (switches.diamond ?? true) ||
  Boolean(switches.animalExp || switches.animalFindNum || switches.oldEquipDrawTime || switches.peach);
