/*
 * Puts successive saves aside in a memory-backed store and checks which texts remain and in what
 * order. The ids are read back as numbers, since they carry the order of keeping. The last test
 * covers the two ways of keeping nothing, both of which resolve to false rather than reject.
 */
import { createKeyValueStore } from "./keyValueStore";
import { createMemoryDevice } from "./memoryDevice";
import { DOWNLOAD_BACKUP_KEY, DOWNLOAD_BACKUPS_KEPT, keepLocalSaveAside } from "./keepLocalSave";

/** The kept texts, oldest first by id. */
async function keptTexts(storage: ReturnType<typeof createKeyValueStore>): Promise<string[]> {
  // Compared as numbers, because as text "1000" would come before "500".
  const ids = (await storage.getIdsForKey(DOWNLOAD_BACKUP_KEY)).sort((a, b) => Number(a) - Number(b));
  return Promise.all(ids.map(async (id) => (await storage.load(DOWNLOAD_BACKUP_KEY, id))!));
}

describe("keepLocalSaveAside", () => {
  test("keeps the newest few in the order they were kept, even when the clock goes back", async () => {
    const storage = createKeyValueStore(createMemoryDevice());
    // The ids become 1000, 2000, 2001, 2002, 3000, 3001, 4000: a time not above the newest id gets
    // that id plus one. The last five, `save 2` to `save 6`, stay.
    const times = [1000, 2000, 2000, 500, 3000, 100, 4000];
    for (const [i, time] of times.entries()) {
      expect(await keepLocalSaveAside(storage, `save ${i}`, time)).toBe(true);
    }
    expect(await keptTexts(storage)).toEqual(times.map((_, i) => `save ${i}`).slice(-DOWNLOAD_BACKUPS_KEPT));
  });

  test("leaves the other stored records alone", async () => {
    const storage = createKeyValueStore(createMemoryDevice());
    await storage.save("lumenfoldUserData", "lumenfoldUserData", "the save");
    await keepLocalSaveAside(storage, "old", 1);
    expect(await storage.load("lumenfoldUserData", "lumenfoldUserData")).toBe("the save");
  });

  test("without a store, or when the store refuses, reports that nothing was kept", async () => {
    expect(await keepLocalSaveAside(undefined, "save", 1)).toBe(false);
    // Listing ids still works here; only the save rejects.
    const refusing = {
      ...createKeyValueStore(createMemoryDevice()),
      save: () => Promise.reject(new Error("quota")),
    };
    expect(await keepLocalSaveAside(refusing, "save", 1)).toBe(false);
  });
});
