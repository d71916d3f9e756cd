export interface EnemyNameRow {
  /** The enemy picture id (1..10), which is also the floor number mod 10 with 0 read as 10. */
  id: number;
  name: string;
}

/** The names of the ten tower enemies, one per enemy picture. */
export const enemyNameList: readonly Readonly<EnemyNameRow>[] = [
  { id: 1, name: "修仙龙" },
  { id: 2, name: "修仙虎" },
  { id: 3, name: "修仙龟" },
  { id: 4, name: "修仙凰" },
  { id: 5, name: "修仙猫" },
  { id: 6, name: "修仙狗" },
  { id: 7, name: "修仙狐" },
  { id: 8, name: "修仙狮" },
  { id: 9, name: "修仙猴" },
  { id: 10, name: "修仙鹿" },
];
