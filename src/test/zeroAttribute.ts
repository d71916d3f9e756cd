import { FLAT_FIELDS, zeroPercentFields, type AttributeRecord } from "../data/attributeFields";

/** An attribute record with every field at 0, for building attributes field by field in tests. */
export const zeroAttribute = (): AttributeRecord => ({
  ...(Object.fromEntries(FLAT_FIELDS.map((field) => [field, 0])) as Record<
    (typeof FLAT_FIELDS)[number],
    number
  >),
  ...zeroPercentFields(),
});
