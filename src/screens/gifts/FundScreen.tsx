/*
 * Draws the three fund screens with one pair of components. LOOKS gives each kind its texts and
 * display switches, while the rules in `funds` give its tiers, thresholds and progress. FundScreen
 * frames the page and hands the loaded record to Fund, which lays out one row per tier with a
 * normal and a super reward. Presses go back to the store, activation through act and claims
 * through applyOutcome, and the rows are drawn from the record that results.
 */
import type { ReactNode } from "react";
import { applyOutcome } from "../../app/applyOutcome";
import { useAction, useStore, useUserData } from "../../app/HookRedux";
import type { UserData } from "../../data/userData";
import {
  activateFund,
  claimFundReward,
  fundRecord,
  funds,
  isFundRewardClaimable,
  isFundRewardClaimed,
  type FundKind,
  type FundRewardType,
} from "../../rules/funds";
import { Button } from "../../ui/Button";
import type { CounterSwitches } from "../../ui/HeaderCounters";
import { RewardButton, type RewardState } from "../../ui/RewardButton";
import { ScreenFrame } from "../ScreenFrame";
import styles from "./FundScreen.module.css";

/** What the three fund screens show differently; the rules' own texts are with the rules. */
interface FundLook {
  title: string;
  /**
   * Needs a loaded record, so FundScreen leaves the subtitle out until there is one.
   */
  subTitle: (userData: UserData) => string;
  counters: CounterSwitches;
  tagline: string;
  progressHead: string;
  /**
   * Receives row.id, while the highlight works with index + 1. The ids must therefore run 1, 2, 3
   * in row order, or a label and its colour would speak of different tiers.
   */
  tierLabel: (tier: number) => string;
  suffix: string;
  /** Reached rewards are drawn in yellow; the adventure fund draws every button plainly. */
  highlight: boolean;
}

/**
 * Typed as a Record over FundKind, so a new kind does not compile until it has its look here.
 */
const LOOKS: Readonly<Record<FundKind, FundLook>> = {
  tree: {
    title: "仙树基金",
    subTitle: (u) => "仙树等级：" + u.tree.treeLevel,
    counters: { coin: true, diamond: true },
    tagline: "10000%+超值仙树基金奖励回报",
    progressHead: "仙树",
    tierLabel: (tier) => "等级" + tier,
    suffix: " 🍎",
    highlight: true,
  },
  tower: {
    title: "冒险基金",
    subTitle: () => "冒险进度：敬请期待",
    counters: { coin: false, diamond: false, oldEquipDrawTime: true },
    tagline: "10000%+超值冒险基金奖励回报",
    progressHead: "冒险进度",
    // Prints the progress a tier needs, not its number: tier 1 reads "50". The tree fund prints
    // the tier number itself.
    tierLabel: (tier) => String(funds.tower.threshold(tier)),
    suffix: " 🎰",
    highlight: false,
  },
  level: {
    title: "修为基金",
    subTitle: (u) => "英雄等级：" + u.attribute.levelNum,
    counters: { coin: true, diamond: true },
    tagline: "10000%+超值修为基金奖励回报",
    progressHead: "修为",
    tierLabel: (tier) => funds.level.threshold(tier) + "级",
    suffix: " 💎",
    highlight: true,
  },
};

function FundScreen({ kind }: { kind: FundKind }) {
  const look = LOOKS[kind];
  const userData = useUserData();
  return (
    <ScreenFrame
      title={look.title}
      subTitle={userData ? look.subTitle(userData) : undefined}
      {...look.counters}
    >
      {(record) => <Fund kind={kind} userData={record} />}
    </ScreenFrame>
  );
}

export const TreePassScreen = () => <FundScreen kind="tree" />;
export const TowerPassScreen = () => <FundScreen kind="tower" />;
export const LevelPassScreen = () => <FundScreen kind="level" />;

function Fund({ kind, userData }: { kind: FundKind; userData: UserData }) {
  const fund = funds[kind];
  const look = LOOKS[kind];
  const act = useAction();
  const store = useStore();
  const record = fundRecord(userData, fund);
  const progress = fund.progress(userData);

  // Activates whichever fund the screen shows, not just the tree's.
  const unlockTreePass = () => act(activateFund(fund));
  const onPressGamePass = ({ index, type }: { index: number; type: FundRewardType }) => {
    // Reads the record at the moment of the press instead of the one this render closed over, so a
    // claim is judged on the latest state.
    const current = store.getUserData();
    if (!current) return;
    // claimFundReward first takes what is claimed and then the record. Nothing is checked
    // beforehand, so a press on an unreached tier is answered by the rules' refusal.
    applyOutcome(store, claimFundReward(fund, index, type)(current));
  };

  const rewardButton = (index: number, type: FundRewardType, amount: number, label: string): ReactNode => {
    const text = amount + look.suffix;
    const claimed = isFundRewardClaimed(record, index, type);
    // The lock is tested first and concerns only the super column. Progress plays no part: an
    // unreached reward also counts as claimable and stays enabled.
    const state: RewardState =
      type === "super" && !record.active ? "locked" : claimed ? "claimed" : "claimable";
    // The highlight asks only whether the tier is reached, index 0 being measured against
    // threshold(1); the badge asks the rules whether it can be claimed now. Passing the same text
    // twice keeps the amount visible after the claim.
    return (
      <RewardButton
        state={state}
        text={text}
        claimedText={text}
        highlighted={look.highlight && progress >= fund.threshold(index + 1)}
        badge={isFundRewardClaimable(userData, fund, index, type)}
        aria-label={`${label} ${type === "normal" ? "基础福利" : "超值福利"}`}
        className={styles.reward}
        onPress={() => onPressGamePass({ index, type })}
      />
    );
  };

  return (
    <div className={styles.page}>
      <div className={styles.top}>
        <span className={styles.tagline}>{look.tagline}</span>
        {record.active ? (
          <Button className={styles.activate} text="已激活" disabled />
        ) : (
          <Button className={styles.activate} text="免费领取" onPress={unlockTreePass} />
        )}
      </div>
      <div className={`${styles.row} ${styles.head}`}>
        <span>{look.progressHead}</span>
        <span>基础福利</span>
        <span>超值福利</span>
      </div>
      <ul className={styles.rows} aria-label={look.title}>
        {fund.rows.map((row, index) => {
          // Used for the visible cell and for both buttons' accessible names, which would
          // otherwise not tell the tiers apart.
          const label = look.tierLabel(row.id);
          return (
            <li key={row.id} className={styles.row}>
              <span className={styles.tier}>{label}</span>
              {rewardButton(index, "normal", row.normalValue, label)}
              {rewardButton(index, "super", row.superValue, label)}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
