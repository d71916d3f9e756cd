/*
 * Checks the batching through an array that records each write passed on, so both the text and the
 * number of writes count.
 */
import { batchedLogStream } from "./logStream";

describe("the batched log stream", () => {
  test("lines of one turn of the event loop go out in one write, in order, when the turn ends", async () => {
    const writes: string[] = [];
    const stream = batchedLogStream({ write: (text: string) => writes.push(text) });
    stream.write("a\n");
    stream.write("b\n");
    expect(writes).toEqual([]);
    // Immediates run in the order they were set, so the stream's own flush comes before this one
    // resolves.
    await new Promise((resolve) => setImmediate(resolve));
    expect(writes).toEqual(["a\nb\n"]);
    stream.write("c\n");
    await new Promise((resolve) => setImmediate(resolve));
    expect(writes).toEqual(["a\nb\n", "c\n"]);
  });

  test("flush writes what waits at once, and nothing twice", async () => {
    const writes: string[] = [];
    const stream = batchedLogStream({ write: (text: string) => writes.push(text) });
    stream.write("last words\n");
    stream.flush();
    expect(writes).toEqual(["last words\n"]);
    // The immediate set by the first write still fires after the manual flush, and must find
    // nothing left to write.
    await new Promise((resolve) => setImmediate(resolve));
    stream.flush();
    expect(writes).toEqual(["last words\n"]);
  });
});
