import { globals, setRouterData } from "../../app/globals";
import type { EnemyData } from "../../data/userData";
import type { FightResult, FightRoundRecord } from "../../rules/battle";

/** What the battle report shows: the enemy that was fought and how the battle went. */
export interface FightHandOver {
  enemyData: EnemyData | undefined;
  fightLabelList: readonly FightRoundRecord[];
  fightSuccess: boolean;
}

const isEnemyData = (value: unknown): value is EnemyData =>
  typeof value === "object" && value !== null && "attribute" in value;

/** The tower enemy handed to the enemy detail or the report; undefined when none was handed over. */
export function routerData2EnemyData(): EnemyData | undefined {
  const { enemyData } = globals.routerData;
  return isEnemyData(enemyData) ? enemyData : undefined;
}

/** The battle handed to the report; no rounds and a loss when nothing was handed over. */
export function routerData2FightHandOver(): FightHandOver {
  const { fightLabelList, fightSuccess } = globals.routerData;
  return {
    enemyData: routerData2EnemyData(),
    fightLabelList: Array.isArray(fightLabelList) ? (fightLabelList as FightRoundRecord[]) : [],
    fightSuccess: fightSuccess === true,
  };
}

/** Hands a finished battle to the report, keeping the other parameters as they are. */
export function fightResult2RouterData(enemyData: EnemyData, result: FightResult): void {
  setRouterData({ enemyData, fightLabelList: result.labelList, fightSuccess: result.fightSuccess });
}
