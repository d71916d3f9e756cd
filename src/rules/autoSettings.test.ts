/*
 * Checks that a settings change lands on a copy returned under its label, while the save passed in
 * keeps its old value.
 */
import { buildUserData } from "../test/kit";
import { recordOf } from "../test/outcome";
import { changeAutoData } from "./autoSettings";

describe("changeAutoData", () => {
  test("changes a copy of the record given, under its label", () => {
    const save = buildUserData((s) => (s.autoData.speed = 10));
    const outcome = changeAutoData(save, (auto) => (auto.speed = 100));
    expect(outcome).toMatchObject({ ok: true, label: "修改自动设定" });
    expect(recordOf(outcome).autoData.speed).toBe(100);
    expect(save.autoData.speed).toBe(10);
  });

  test("a toggle reads the record it is given, so two presses on the newest record toggle back", () => {
    const save = buildUserData((s) => (s.autoData.miniRareEffect = false));
    const toggle = (auto: { miniRareEffect: boolean }) => (auto.miniRareEffect = !auto.miniRareEffect);
    const once = recordOf(changeAutoData(save, toggle));
    expect(once.autoData.miniRareEffect).toBe(true);
    // The second press takes `once`, the result of the first, so false becomes true and then false
    // again. Pressing twice on `save` would give true both times.
    expect(recordOf(changeAutoData(once, toggle)).autoData.miniRareEffect).toBe(false);
  });
});
