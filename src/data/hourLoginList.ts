export interface HourLoginRow {
  /** An item type of the catalogue, or "peach" for apples. */
  rewardType: "peach" | "haloLevelUp" | "animalExp" | "coin" | "oldEquipDrawTime" | "diamond";
  rewardValue: number;
  emoji: string;
}

/** The beginner sign-in's seven rewards, one per hour, hour 1 first. */
export const hourLoginList: readonly Readonly<HourLoginRow>[] = [
  { rewardType: "peach", rewardValue: 2500, emoji: "🍎" },
  { rewardType: "haloLevelUp", rewardValue: 1000, emoji: "✨" },
  { rewardType: "animalExp", rewardValue: 50000, emoji: "🌈" },
  { rewardType: "peach", rewardValue: 5000, emoji: "🍎" },
  { rewardType: "coin", rewardValue: 500000, emoji: "💰" },
  { rewardType: "oldEquipDrawTime", rewardValue: 100, emoji: "🎰" },
  { rewardType: "diamond", rewardValue: 19980, emoji: "💎" },
];
