export interface FirstChargeRow {
  label: string;
  costDiamond: number;
  /** The bundle's piece: its level, quality and slot id (1..12). */
  equipLevel: number;
  equipRare: number;
  equipType: number;
  peach: number;
  coin: number;
}

/** The five first-charge bundles, each bought once, each with a fixed piece. */
export const firstChargeList: readonly Readonly<FirstChargeRow>[] = [
  {
    label: "6元首冲礼包",
    costDiamond: 60,
    equipLevel: 80,
    equipRare: 5,
    equipType: 1,
    peach: 60,
    coin: 1000,
  },
  {
    label: "30元首冲礼包",
    costDiamond: 300,
    equipLevel: 100,
    equipRare: 7,
    equipType: 3,
    peach: 300,
    coin: 5000,
  },
  {
    label: "98元首冲礼包",
    costDiamond: 980,
    equipLevel: 120,
    equipRare: 9,
    equipType: 6,
    peach: 900,
    coin: 15000,
  },
  {
    label: "328元首冲礼包",
    costDiamond: 3280,
    equipLevel: 150,
    equipRare: 14,
    equipType: 8,
    peach: 3000,
    coin: 50000,
  },
  {
    label: "1998元首冲礼包",
    costDiamond: 19980,
    equipLevel: 200,
    equipRare: 19,
    equipType: 11,
    peach: 15000,
    coin: 250000,
  },
];
