// Writes public/pages/thanks.html from the art credits; `npm run images` output feeds it.
import { writeFileSync } from "node:fs";
import { thanksPageHtml } from "./thanksPage";

writeFileSync("public/pages/thanks.html", thanksPageHtml());
console.log("Wrote public/pages/thanks.html");
