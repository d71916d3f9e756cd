/**
 * Describes the partner kinds as plain data: identity, picture, skill chance, skill strength and
 * skill text. Rows stand in id order and ids start at 1, so kind n is at position n - 1. The
 * strength for skill level n is likewise value[n - 1], and it belongs between the two label parts:
 * kind 1 at skill level 2 reads 40 between "每回合25%造成主角攻击力" and "%伤害，并击晕敌人1回合。". Where the text
 * names a chance, that figure is typed into the label and not taken from percent, so changing
 * percent leaves the text as it was. Side effects, such as a 20% defence change, appear here only
 * as words in the label.
 */
export interface AnimalRow {
  /** Partner kind, 1..30. */
  id: number;
  /**
   * Different in each of the 30 rows, though some share their opening characters, such as 雷霆幼鹰 (1)
   * and 雷霆巨象 (13). The name carries no rarity or skill data; those come from the row's other
   * fields.
   */
  name: string;
  /** Rarity 1..5. */
  rare: number;
  /** Picture number in the partner picture catalogue. */
  png: number;
  /** The main partner's chance per round to use its active skill, in percent. */
  percent: number;
  /** Effect strength for active skill levels 1 to 4, in percent of the owner's attack. */
  value: readonly [number, number, number, number];
  /** The active skill text around its value. */
  label: readonly [string, string];
}

/**
 * The 30 partners by rarity: 5 common, 5 rare, 8 epic, 7 legendary, 5 mythic. What a partner does in
 * battle is its before-fight change and active skill, not always what its text says (28's chance is
 * 50 although its text says 25 %).
 */
// One row a line, to read as a table.
// prettier-ignore
export const animalList: readonly Readonly<AnimalRow>[] = [
  { id: 1, name: "雷霆幼鹰", rare: 1, png: 4, percent: 25, value: [35, 40, 45, 50], label: ["每回合25%造成主角攻击力", "%伤害，并击晕敌人1回合。"] },
  { id: 2, name: "幽影蓝鳐", rare: 1, png: 13, percent: 25, value: [70, 80, 90, 100], label: ["每回合25%恢复主角攻击力", "%的生命，并提升主角本回合10%攻击。"] },
  { id: 3, name: "寒霜雪鱼", rare: 1, png: 28, percent: 25, value: [70, 80, 90, 100], label: ["每回合25%造成主角攻击力", "%伤害，并降低目标本回合20%防御。"] },
  { id: 4, name: "巨岩甲虫", rare: 1, png: 30, percent: 25, value: [70, 80, 90, 100], label: ["每回合25%造成主角攻击力", "%伤害，并提升主角本回合20%防御。"] },
  { id: 5, name: "幽箭黑隼", rare: 1, png: 19, percent: 33, value: [60, 68, 76, 84], label: ["每回合33%造成主角攻击力", "%伤害，并提升主角本回合20%攻击。"] },
  { id: 6, name: "天蓝鳄鱼", rare: 2, png: 20, percent: 25, value: [70, 80, 90, 100], label: ["每回合25%造成主角攻击力", "%伤害，并降低目标本回合20%攻击。"] },
  { id: 7, name: "飓风鹰翼", rare: 2, png: 15, percent: 100, value: [30, 35, 40, 45], label: ["每回合造成主角攻击力", "%伤害。"] },
  { id: 8, name: "幽暗蜘蛛", rare: 2, png: 35, percent: 25, value: [90, 105, 120, 135], label: ["每回合25%造成主角攻击力", "%伤害，并降低目标本回合20%敏捷。"] },
  { id: 9, name: "冰封犀牛", rare: 2, png: 7, percent: 25, value: [90, 105, 120, 135], label: ["每回合25%恢复主角攻击力", "%的生命，并提升主角本回合20%防御。"] },
  { id: 10, name: "岩怒巨猩", rare: 2, png: 12, percent: 25, value: [90, 105, 120, 135], label: ["每回合25%造成主角攻击力", "%伤害，并提升主角本回合20%攻击。"] },
  { id: 11, name: "幻影猞猁", rare: 3, png: 24, percent: 33, value: [70, 80, 90, 100], label: ["每回合33%恢复主角攻击力", "%的生命，并提升主角本回合10%敏捷和防御。"] },
  { id: 12, name: "雷鸣狮蜥", rare: 3, png: 36, percent: 33, value: [70, 80, 90, 100], label: ["每回合33%造成主角攻击力", "%伤害，并提升主角本回合20%暴击。"] },
  { id: 13, name: "雷霆巨象", rare: 3, png: 26, percent: 33, value: [70, 80, 90, 100], label: ["每回合33%造成主角攻击力", "%伤害，并提升主角本回合20%击晕。"] },
  { id: 14, name: "地穴蝙蝠", rare: 3, png: 5, percent: 33, value: [70, 80, 90, 100], label: ["每回合33%恢复主角攻击力", "%的生命，并提升主角本回合20%反击。"] },
  { id: 15, name: "梦幻紫蝶", rare: 3, png: 8, percent: 33, value: [70, 80, 90, 100], label: ["每回合33%造成主角攻击力", "%伤害，并提升主角本回合20%连击。"] },
  { id: 16, name: "恶毒毒蛛", rare: 3, png: 14, percent: 33, value: [70, 80, 90, 100], label: ["每回合33%恢复主角攻击力", "%的生命，并提升主角本回合20%闪避。"] },
  { id: 17, name: "奔雷犬龙", rare: 3, png: 18, percent: 33, value: [70, 80, 90, 100], label: ["每回合33%造成主角攻击力", "%伤害，并提升主角本回合10%攻击和防御。"] },
  { id: 18, name: "荧翼巨蛛", rare: 3, png: 10, percent: 33, value: [70, 80, 90, 100], label: ["每回合33%恢复主角攻击力", "%的生命，并提升主角本回合20%吸血。"] },
  { id: 19, name: "碧波海蛇", rare: 4, png: 25, percent: 50, value: [45, 52, 60, 67], label: ["每回合50%攻击造成主角攻击力", "%伤害，并降低目标本回合50%暴伤效果。"] },
  { id: 20, name: "烈焰龙蝎", rare: 4, png: 23, percent: 50, value: [45, 52, 60, 67], label: ["每回合50%攻击造成主角攻击力", "%伤害，并降低目标本回合40%防御。"] },
  { id: 21, name: "炎翼剑齿虎", rare: 4, png: 34, percent: 20, value: [350, 400, 450, 500], label: ["每回合20%释放1次技能，攻击造成主角攻击力", "%伤害。"] },
  { id: 22, name: "霜焰雪狮", rare: 4, png: 1, percent: 33, value: [120, 140, 160, 180], label: ["每回合33%造成主角攻击力", "%伤害，并提升主角本回合20%闪避和反击。"] },
  { id: 23, name: "暗夜狼影", rare: 4, png: 17, percent: 33, value: [120, 140, 160, 180], label: ["每回合33%造成主角攻击力", "%伤害，降低敌人本回合20%连击，并提升主角本回合30%连击。"] },
  { id: 24, name: "虹羽凤蝶", rare: 4, png: 11, percent: 33, value: [100, 115, 130, 145], label: ["每回合33%造成主角攻击力", "%伤害，为主角恢复造成伤害80%的生命。"] },
  { id: 25, name: "炎鳞巨蟒", rare: 4, png: 6, percent: 50, value: [85, 100, 115, 130], label: ["每回合50%恢复主角攻击力", "%的生命，并提升主角本回合15%最终减伤。"] },
  { id: 26, name: "幽月狼人", rare: 5, png: 21, percent: 100, value: [60, 72, 84, 96], label: ["每回合造成主角攻击力", "%伤害，并且提升主角10%暴击，最多叠加5次。"] },
  { id: 27, name: "雪峰飞狐", rare: 5, png: 9, percent: 50, value: [120, 140, 160, 180], label: ["每回合50%造成主角攻击力", "%伤害，并且提升主角10%连击和反击，最多叠加3次。"] },
  { id: 28, name: "彩羽凤凰", rare: 5, png: 31, percent: 50, value: [160, 180, 200, 220], label: ["每回合25%释放1次技能，攻击造成主角攻击力", "%伤害。"] },
  { id: 29, name: "眩光迷鹿", rare: 5, png: 2, percent: 50, value: [120, 140, 160, 180], label: ["每回合50%恢复主角攻击力", "%的生命，并提升其16%暴伤效果，最多叠加5次。"] },
  { id: 30, name: "幻影蝶影", rare: 5, png: 33, percent: 50, value: [120, 140, 160, 180], label: ["每回合50%造成主角攻击力", "%伤害，并且提升主角10%闪避和吸血，最多叠加3次。"] },
];
