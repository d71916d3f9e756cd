/*
 * Holds the thanks page to the art credits: the stored file must equal freshly built output
 * character for character, so a changed credit fails here until the page is generated again.
 */
import { readFileSync } from "node:fs";
import { artCredits } from "../src/image/credits";
import { thanksPageHtml } from "./thanksPage";

describe("the thanks page", () => {
  test("the shipped page is the one the credits give (run `npx tsx scripts/generate-thanks-page.ts`)", () => {
    // The path is relative, so the tests have to run from the project's root.
    expect(readFileSync("public/pages/thanks.html", "utf8")).toBe(thanksPageHtml());
  });

  test.each(artCredits.map((credit) => [credit.title, credit]))(
    "credits %s with its author and licence",
    (_, credit) => {
      const page = thanksPageHtml();
      for (const text of [credit.author, credit.licence, credit.licenceUrl]) expect(page).toContain(text);
    },
  );

  test("escapes markup in the credits", () => {
    const page = thanksPageHtml([{ ...artCredits[0]!, author: "<b>A & B</b>" }]);
    expect(page).toContain("&lt;b&gt;A &amp; B&lt;/b&gt;");
  });
});
