// `npx tsx scripts/firstLoadSize.ts [dist]`: the first-load JavaScript of the built game (run
// `vite build` first), gzipped, file by file and in all, in kB of 1000 bytes.
import { formatKilobytes, measureFirstLoad } from "../e2e/firstLoadSize";

const size = measureFirstLoad(process.argv[2] ?? "dist");
for (const script of size.scripts) {
  console.log(`${script.src}  ${formatKilobytes(script.bytes)}, gzip ${formatKilobytes(script.gzipBytes)}`);
}
console.log(`first-load JavaScript: ${formatKilobytes(size.bytes)}, gzip ${formatKilobytes(size.gzipBytes)}`);
