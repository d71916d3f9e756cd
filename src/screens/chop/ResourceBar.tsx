import type { UserData } from "../../data/userData";
import { userData2Power } from "../../rules/hero/realAttribute";
import { num2ChineseLabel } from "../../util/num2ChineseLabel";
import styles from "./ResourceBar.module.css";

export interface ResourceBarProps {
  userData: UserData;
  /** The chop screen's held power; absent or 0, the bar works the power out itself. */
  userPower?: number;
  className?: string;
}

/** Power, coins and diamonds in three equal cells. Redraws with its parent. */
export function ResourceBar({ userData, userPower, className }: ResourceBarProps) {
  const power = userPower ? userPower : userData2Power(userData, "ResourceBar");
  return (
    <div className={className ? `${styles.bar} ${className}` : styles.bar}>
      <span className={styles.cell}>{"妖力：" + num2ChineseLabel(Math.floor(power))}</span>
      <span className={styles.cell}>{"金币：" + num2ChineseLabel(userData.coin)}</span>
      <span className={styles.cell}>{"钻石：" + num2ChineseLabel(userData.diamond)}</span>
    </div>
  );
}
