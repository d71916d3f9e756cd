/*
 * Checks that a change reaches listeners in subscription order, after the new value is in place.
 */
import { createObservable } from "./observable";

describe("createObservable", () => {
  it("hands out the value it was last set to and tells every listener in order", () => {
    const value = createObservable(1);
    const heard: string[] = [];
    value.subscribe(() => heard.push(`a${value.get()}`));
    value.subscribe(() => heard.push(`b${value.get()}`));
    value.set(2);
    expect(value.get()).toBe(2);
    expect(heard).toEqual(["a2", "b2"]);
  });

  // The listeners are copied before the round starts, so "b" still hears "y" although "a" has just
  // removed it; "z" reaches only "a".
  it("stops telling a listener once it unsubscribed, even from inside a change", () => {
    const value = createObservable("x");
    const heard: string[] = [];
    let unsubscribeB = () => {};
    value.subscribe(() => {
      heard.push("a");
      unsubscribeB();
    });
    unsubscribeB = value.subscribe(() => heard.push("b"));
    value.set("y");
    value.set("z");
    expect(heard).toEqual(["a", "b", "a"]);
  });
});
