/*
 * Runs the localStorage device and its probe against a fake storage. Records written through one
 * device are read back through a second one over the same storage, so they must live in the
 * storage and not in the device. The other cases cover a refused write and what each call leaves
 * in the storage.
 */
import { createLocalStorageDevice, probeLocalStorage } from "./localStorageDevice";
import { fakeLocalStorage } from "./storageFakes";

describe("the localStorage device", () => {
  test("keeps texts by key and id, apart from other keys and foreign entries", async () => {
    const storage = fakeLocalStorage();
    storage.setItem("someone else", "x");
    const device = createLocalStorageDevice(storage);
    await device.write([
      { key: "backup", id: "1", text: "a" },
      { key: "backup", id: "2", text: "b" },
      { key: "backup:2", id: "3", text: "c" },
    ]);
    await device.write([{ key: "backup", id: "1", text: undefined }]);
    expect(await createLocalStorageDevice(storage).read("backup", "2")).toBe("b");
    expect(await device.read("backup", "1")).toBeUndefined();
    // The scan matches the whole key: "backup:2" is another pair, and the foreign entry lacks the
    // prefix.
    expect(await device.listIds("backup")).toEqual(["2"]);
  });

  test("a write the browser refuses rejects", async () => {
    const device = createLocalStorageDevice(fakeLocalStorage({ failWrites: true }));
    await expect(device.write([{ key: "k", id: "i", text: "v" }])).rejects.toThrow("quota");
  });

  test("writes before returning, so a flush on a closing page is not lost", () => {
    const storage = fakeLocalStorage();
    // The promise is not awaited, so the length check passes only if setItem ran inside the call
    // itself.
    void createLocalStorageDevice(storage).write([{ key: "k", id: "i", text: "v" }]);
    expect(storage.length).toBe(1);
  });

  test("the probe leaves nothing behind", () => {
    const storage = fakeLocalStorage();
    expect(probeLocalStorage(() => storage)).toBe(storage);
    expect(storage.length).toBe(0);
  });
});
