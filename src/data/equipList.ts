import type { EquipSlot } from "./userData";

/** The twelve equipment slots; slot id k stands at position k − 1. Each row is also the empty slot. */
export const equipList: readonly Readonly<EquipSlot>[] = [
  { id: 1, name: "武器", have: false, level: 0, rare: 0, attribute: false },
  { id: 2, name: "饰品", have: false, level: 0, rare: 0, attribute: false },
  { id: 3, name: "鞋子", have: false, level: 0, rare: 0, attribute: false },
  { id: 4, name: "盾牌", have: false, level: 0, rare: 0, attribute: false },
  { id: 5, name: "护肩", have: false, level: 0, rare: 0, attribute: false },
  { id: 6, name: "头盔", have: false, level: 0, rare: 0, attribute: false },
  { id: 7, name: "项链", have: false, level: 0, rare: 0, attribute: false },
  { id: 8, name: "护腕", have: false, level: 0, rare: 0, attribute: false },
  { id: 9, name: "铠甲", have: false, level: 0, rare: 0, attribute: false },
  { id: 10, name: "手套", have: false, level: 0, rare: 0, attribute: false },
  { id: 11, name: "腰带", have: false, level: 0, rare: 0, attribute: false },
  { id: 12, name: "裤子", have: false, level: 0, rare: 0, attribute: false },
];
