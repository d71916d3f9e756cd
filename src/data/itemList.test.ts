import { itemList } from "./itemList";

test("itemList holds ids 1..8 in order with distinct types", () => {
  expect(itemList.map((row) => row.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  expect(new Set(itemList.map((row) => row.type)).size).toBe(8);
});
