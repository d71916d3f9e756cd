/*
 * Builds the thanks page as one HTML string, with a section per art credit and each credit's text
 * escaped on its way into the markup.
 */
import { artCredits, type ArtCredit } from "../src/image/credits";

/**
 * `&` has to be replaced first: done last, it would escape the ampersands of the entities just
 * made. Double quotes matter because addresses go inside quoted `href` attributes.
 */
const escape = (text: string): string =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

function creditSection(credit: Readonly<ArtCredit>): string {
  // The leading newline belongs to this optional line, so a credit without icons leaves no blank
  // line.
  const icons =
    credit.icons.length > 0
      ? `\n      <p class="icons">所用图标：${credit.icons.map(escape).join("、")}</p>`
      : "";
  return `    <section>
      <h2><a href="${escape(credit.url)}">${escape(credit.title)}</a></h2>
      <p>作者：${escape(credit.author)}</p>
      <p>许可：<a href="${escape(credit.licenceUrl)}">${escape(credit.licence)}</a></p>
      <p>用于：${credit.pictureSets.map(escape).join("、")}</p>
      <p>改动：${escape(credit.changes)}</p>${icons}
    </section>`;
}

/** The thanks page the game ships, built from the art credits so the two never disagree. */
export function thanksPageHtml(credits: readonly Readonly<ArtCredit>[] = artCredits): string {
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>特别感谢 · Orvashan</title>
    <link rel="stylesheet" href="page.css" />
  </head>
  <body>
    <h1>特别感谢</h1>
    <p>《Orvashan》的图片取自以下开放美术资源，感谢作者们的慷慨分享。仙树、斧头和视频徽章为本游戏自绘。</p>
${credits.map(creditSection).join("\n")}
  </body>
</html>
`;
}
