// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { render, screen } from "@testing-library/react";
import { ResourceBar } from "./ResourceBar";
import { buildUserData } from "../../test/kit";

describe("resource bar", () => {
  const save = buildUserData();
  save.coin = 123456;
  save.diamond = 9999;

  test("shows the held power when one is given, with coins and diamonds", () => {
    // The power is floored to 2345678 first. The labels then round to two decimals rather than
    // cut: 234.5678 becomes 234.57 and 12.3456 becomes 12.35, while 9999 stays whole.
    render(<ResourceBar userData={save} userPower={2345678.9} />);
    expect(screen.getByText("妖力：234.57万")).toBeInTheDocument();
    expect(screen.getByText("金币：12.35万")).toBeInTheDocument();
    expect(screen.getByText("钻石：9999")).toBeInTheDocument();
  });

  // The bar tests the held power for truth, so 0 counts as absent, just like undefined.
  test.each([undefined, 0])("with a held power of %s it works the power out itself", (userPower) => {
    render(<ResourceBar userData={save} userPower={userPower} />);
    // A new hero: 230 flat × 11.24 (six 4% resistances) × 2 (damage terms) = 5170.4.
    expect(screen.getByText("妖力：5170")).toBeInTheDocument();
  });
});
