import type { AutoAttributeRule, AutoData, PieceAttributes, UserData } from "../../data/userData";

/** What the keep filter reads of a new piece's slot entry. */
export interface AutoSalePiece {
  rare: number;
  attribute: Pick<PieceAttributes, "superType" | "reduceType"> | false;
}

/** The minimum-quality rule: on, and the piece below it. Such a piece is decomposed before anything else. */
export function isBelowMiniRare(autoData: Readonly<AutoData>, rare: number): boolean {
  return autoData.miniRareEffect && rare < autoData.miniRare;
}

function ruleMatches(
  [on, superType, reduceType]: Readonly<AutoAttributeRule>,
  piece: AutoSalePiece,
): boolean {
  if (!on) return false;
  const attribute = piece.attribute;
  return (
    (superType === "all" || (attribute !== false && attribute.superType === superType)) &&
    (reduceType === "all" || (attribute !== false && attribute.reduceType === reduceType))
  );
}

/**
 * The keep filter of automatic chopping: true when the new piece is to be decomposed on the spot,
 * false when it stops the loop and is offered. `powerUp` is true when it raises the power by more than 100.
 */
export function isAutoSale({
  UserData,
  newEquipData,
  powerUp,
}: {
  UserData: Readonly<UserData>;
  newEquipData: AutoSalePiece;
  powerUp: boolean;
}): boolean {
  const auto = UserData.autoData;
  if (isBelowMiniRare(auto, newEquipData.rare)) return true;
  const anyRuleOn = auto.attribute1[0] || auto.attribute2[0];
  const ruleMatch = ruleMatches(auto.attribute1, newEquipData) || ruleMatches(auto.attribute2, newEquipData);
  let kept: boolean;
  if (!anyRuleOn) kept = auto.stopWhenPowerUp ? powerUp : true;
  else if (!auto.stopWhenPowerUp) kept = ruleMatch;
  else if (auto.bothOrOne === "both") kept = powerUp && ruleMatch;
  else kept = powerUp || ruleMatch;
  return !kept;
}
