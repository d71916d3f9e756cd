// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { getDialog } from "../../app/dialog";
import { createKeyValueStore, type KeyValueStore } from "../../save/keyValueStore";
import { createMemoryDevice } from "../../save/memoryDevice";
import { USER_DATA_ID, USER_DATA_KEY } from "../../save/userDataStorage";
import type { UserData } from "../../data/userData";
import {
  buildUserData,
  expectHeaderAlone,
  loadedSave,
  NOW,
  renderWithStore,
  resetWorld,
} from "../../test/kit";
import { timeStamp2MinuteLabel } from "../../util/calendar";
import { CloudDataScreen } from "./CloudDataScreen";
import { DOWNLOAD_BACKUP_KEY, DOWNLOAD_BACKUPS_KEPT } from "../../save/keepLocalSave";
import { loadReplacedSave } from "../../save/replacedSave";
import { SAVE_SERVER_TIMEOUT_MS } from "../../save/saveServerClient";

/**
 * Builds a record with three recognisable values. The defaults (123, 45, 21) differ from those of
 * the downloaded save further down (999, 7, 3), so an assertion can tell which save is in the
 * store.
 */
function fixtureSave({ coin = 123, diamond = 45, userImage = 21 } = {}): UserData {
  return buildUserData((userData) => {
    userData.coin = coin;
    userData.diamond = diamond;
    userData.setting.userImage = userImage;
  });
}

/** A fetch whose answers the test hands out one by one, each request written down. */
function mockFetch() {
  // One entry per request, in the order sent. A request stays pending until the test calls its
  // `answer` or `fail`, which is what lets a test look at the busy state in between.
  const calls: {
    url: string;
    init: RequestInit;
    answer(response: Response): void;
    fail(error: Error): void;
  }[] = [];
  const fetch = vi.fn(
    (url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        calls.push({ url, init, answer: resolve, fail: reject });
        // Rejects on abort as a real fetch does; without this, an aborted request would stay
        // pending for good. Once the request has been answered, a late abort changes nothing,
        // since a settled promise ignores further calls.
        init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      }),
  );
  vi.stubGlobal("fetch", fetch);
  // Looks up the newest request at the moment of the call, so `answer` and `fail` can be used
  // again after each new press. It throws when nothing was sent, which gives a clearer failure
  // than an undefined access.
  const last = () => {
    const call = calls[calls.length - 1];
    if (!call) throw new Error("no request was sent");
    return call;
  };
  return {
    calls,
    /** The JSON body of the newest request. */
    sentBody: () => JSON.parse(String(last().init.body)) as Record<string, string>,
    // Runs inside `act`, so the state changes that follow the answer are rendered before the next
    // assertion. Leaving out `body` sends a null body, not the text "undefined".
    answer: (status: number, body?: unknown) =>
      act(async () =>
        last().answer(
          new Response(body === undefined ? null : JSON.stringify(body), {
            status,
            headers: { "content-type": "application/json" },
          }),
        ),
      ),
    fail: (error: Error) => act(async () => last().fail(error)),
  };
}

/**
 * The screen keeps and reads saves through its store's save, on `storage`, so the save's load runs
 * first; the record it loads is left out, the screen's store holds `userData` alone.
 */
async function renderTransfer(
  userData: UserData | undefined,
  storage: KeyValueStore = createKeyValueStore(createMemoryDevice()),
) {
  // `loadedSave` is awaited before the render starts, so the screen finds a storage whose load is
  // already over when its own effect looks for a replaced save.
  const kit = renderWithStore(<CloudDataScreen />, userData, { save: await loadedSave(storage) });
  // `current` is a function because a replacement puts another record in the store; a value read
  // here would stay the old one.
  return { ...kit, storage, current: () => kit.store.getUserData() };
}

/** A save whose extra field nests `depth` records deep: once enough to exhaust a recursive merge. */
const deepSaveText = (depth: number) =>
  '{"attribute":{"levelNum":1},"equipList":[{"have":false}],"coin":5,"horse":[' +
  '{"a":'.repeat(depth) +
  "1" +
  "}".repeat(depth) +
  "]}";

/**
 * The clock is faked, and user-event waits on timers between its steps, so it has to move that
 * clock itself or a click would never finish.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
const uploadButton = () => screen.getByRole("button", { name: "生成存档" });
const downloadButton = () => screen.getByRole("button", { name: "下载存档" });
const codeInput = () => screen.getByPlaceholderText("输入导入码下载存档：");
/**
 * An alert wins over a status when both are shown. With neither on screen this is null, so a text
 * assertion on it fails.
 */
const notice = () => screen.queryByRole("alert") ?? screen.queryByRole("status");
const replaceDialog = () => screen.getByRole("dialog", { name: "覆盖存档" });
/** Answers the 覆盖存档 dialog, then waits until the screen is done with the answer. */
async function answerReplace(answer: "确定" | "取消") {
  await user().click(within(replaceDialog()).getByRole("button", { name: answer }));
  // The click only settles the dialog's promise. Writing the backups and changing the store come
  // later, so assertions made without this wait could see the old state. The busy mark goes last,
  // in the `finally` of `whileBusy`.
  await vi.waitFor(() => expect(downloadButton()).not.toHaveAttribute("aria-busy"));
}

/** The saves the download kept aside, oldest first. */
async function backups(storage: KeyValueStore): Promise<string[]> {
  // The ids are numbers kept as text, so they are compared as numbers: a plain text sort would put
  // "10" before "9".
  const ids = (await storage.getIdsForKey(DOWNLOAD_BACKUP_KEY)).sort((a, b) => Number(a) - Number(b));
  // `Promise.all` returns the texts in the order of the ids, whichever load finishes first.
  return Promise.all(ids.map(async (id) => (await storage.load(DOWNLOAD_BACKUP_KEY, id))!));
}

beforeEach(resetWorld);
// Undoes the faked clock and the stubbed globals such as `fetch`, so neither reaches the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the save transfer screen", () => {
  test("shows its header alone until the record is in the store", async () => {
    mockFetch();
    // With no record the frame does not draw its content, so neither the code field nor the
    // buttons may appear.
    await renderTransfer(undefined);
    expectHeaderAlone("存档转移");
  });

  test("shows its header with coins and diamonds, the line, the code field and the two buttons", async () => {
    mockFetch();
    await renderTransfer(fixtureSave());
    expect(screen.getByRole("heading", { name: "存档转移" })).toBeInTheDocument();
    expect(screen.getByText("金币：123")).toBeInTheDocument();
    expect(screen.getByText("钻石：45")).toBeInTheDocument();
    expect(screen.getByText("输入导入码即可导入存档，导入码会不定期清空")).toBeInTheDocument();
    expect(codeInput()).toHaveValue("");
    expect(uploadButton()).toBeEnabled();
    expect(downloadButton()).toBeEnabled();
  });
});

describe("生成存档", () => {
  test("uploads the record under a new code from the cryptographic source, then shows the code", async () => {
    const server = mockFetch();
    vi.spyOn(globalThis.crypto, "getRandomValues").mockImplementation((list) => {
      // Three 16-bit numbers become four hex digits each: 0x1234, 0xabcd and 0x0042 give
      // "1234abcd0042". The last one checks the padding; without it the code would end in "42" and
      // be two digits short.
      (list as Uint16Array).set([0x1234, 0xabcd, 0x0042]);
      return list;
    });
    const { current } = await renderTransfer(fixtureSave());
    await user().click(uploadButton());

    expect(server.calls).toHaveLength(1);
    expect(server.calls[0]!.url).toBe("/addSaveData");
    expect(server.calls[0]!.init.method).toBe("POST");
    // `json` holds the record as text inside the JSON body, so it is encoded twice, and the server
    // gets exactly what the store holds.
    expect(server.sentBody()).toEqual({ json: JSON.stringify(current()), redeem: "1234abcd0042" });
    // Both buttons share one busy state, so an upload marks the download button too.
    expect(uploadButton()).toHaveAttribute("aria-busy", "true");
    expect(downloadButton()).toHaveAttribute("aria-busy", "true");

    await server.answer(201, { ok: true });
    // Checked on the dialog's own data because the text matcher on the element collapses
    // whitespace and would not notice the line breaks around the message.
    expect(getDialog()).toMatchObject({ title: "提示", message: "\n成功生成了导入码：1234abcd0042\n" });
    const dialog = screen.getByRole("dialog", { name: "提示" });
    expect(dialog).toHaveTextContent("成功生成了导入码：1234abcd0042");
    expect(uploadButton()).not.toHaveAttribute("aria-busy");
    // The new code belongs to the other device; it must not slip into this screen's download
    // field.
    expect(codeInput()).toHaveValue("");

    await user().click(within(dialog).getByRole("button", { name: "好的" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  describe("好的 copies the code as it closes the dialog", () => {
    // The test defines `clipboard` as the navigator's own property, and deleting it keeps that
    // from reaching later tests. The delete works only because the property is defined as
    // configurable.
    afterEach(() => Reflect.deleteProperty(navigator, "clipboard"));
    // A function, not a ready promise: a promise rejected while the table is built would count as
    // unhandled before its case even runs.
    const refused = () => Promise.reject(new DOMException("Write permission denied.", "NotAllowedError"));
    // The last column is the notice expected, with null meaning no word of a copy. The copy is an
    // extra, so a failing clipboard is passed over in silence and the dialog closes all the same.
    test.each([
      ["a clipboard that takes it", () => Promise.resolve(), "已复制导入码"],
      ["a clipboard that refuses", refused, null],
      [
        "a clipboard that throws at once",
        () => {
          // Throws before any promise exists, so a handler for rejections alone would not catch
          // it.
          throw new TypeError("no document focus");
        },
        null,
      ],
      ["no clipboard at all", undefined, null],
    ])("with %s", async (_case, writeText, shown) => {
      const server = mockFetch();
      vi.spyOn(globalThis.crypto, "getRandomValues").mockImplementation((list) => {
        // Leading zeros inside the code count as well: 0x00ff, 0xbeef and 0x0001 must be copied as
        // "00ffbeef0001".
        (list as Uint16Array).set([0x00ff, 0xbeef, 0x0001]);
        return list;
      });
      await renderTransfer(fixtureSave());
      const player = user();
      await player.click(uploadButton());
      await server.answer(201, { ok: true });
      // After the player's setup, which puts in a clipboard of its own.
      const write = writeText && vi.fn(writeText);
      Object.defineProperty(navigator, "clipboard", {
        value: write ? { writeText: write } : undefined,
        configurable: true,
      });

      const dialog = screen.getByRole("dialog", { name: "提示" });
      await player.click(within(dialog).getByRole("button", { name: "好的" }));
      // Lets the promises behind the copy settle. Without it, the check that no success notice
      // appears could pass simply because it came too early.
      await act(async () => {});
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      // One call with the bare code, without the label or the line breaks of the dialog's message.
      if (write) expect(write.mock.calls).toEqual([["00ffbeef0001"]]);
      // Anchored at both ends, so the notice has to be this text and nothing more.
      if (shown) expect(notice()).toHaveTextContent(new RegExp(`^${shown}$`));
      else expect(screen.queryByText("已复制导入码")).toBeNull();
    });
  });

  test("while a request runs, a second press of either button sends nothing", async () => {
    const server = mockFetch();
    await renderTransfer(fixtureSave());
    await user().click(uploadButton());
    await user().click(uploadButton());
    await user().click(downloadButton());
    // Three presses, one request: the second upload and the download both meet the flag that
    // `begin` has set and return without sending.
    expect(server.calls).toHaveLength(1);
    await server.answer(201);
    await user().click(uploadButton());
    // The answer cleared the flag, so the lock lasts for one request and not for the life of the
    // screen.
    expect(server.calls).toHaveLength(2);
  });

  // Each row holds a way to fail and the description shown as the notice's second line. For a
  // server fault that line carries the status (500, 503); the server's own English text is not
  // expected in it.
  test.each([
    [
      "no answer",
      (s: ReturnType<typeof mockFetch>) => s.fail(new TypeError("Failed to fetch")),
      "服务器没有响应，请稍后重试",
    ],
    [
      "a server fault",
      (s: ReturnType<typeof mockFetch>) => s.answer(500, { error: "internal error" }),
      "服务器出错了（500），请稍后重试",
    ],
    [
      "a code already in use",
      (s: ReturnType<typeof mockFetch>) => s.answer(409, { error: "import code already in use" }),
      "服务器拒绝了请求：导入码已被占用，请重试",
    ],
    [
      "an answer without a body",
      (s: ReturnType<typeof mockFetch>) => s.answer(503),
      "服务器出错了（503），请稍后重试",
    ],
  ])(
    "on %s: 未知错误 with the failure's description, and no code shown",
    async (_case, fail, description) => {
      const server = mockFetch();
      await renderTransfer(fixtureSave());
      await user().click(uploadButton());
      await fail(server);
      expect(notice()).toHaveTextContent("未知错误");
      expect(notice()).toHaveTextContent(description);
      // The upload returns before `showDialog` when the result is a failure, so the player never
      // sees a code that may lead to no save.
      expect(getDialog()).toBeNull();
      expect(uploadButton()).toBeEnabled();
    },
  );

  test("a server that never answers ends as a failure after the timeout", async () => {
    const server = mockFetch();
    await renderTransfer(fixtureSave());
    await user().click(uploadButton());
    // The two advances add up to exactly the timeout. One millisecond before it the request still
    // runs, and the last millisecond ends it, so a limit that is shorter or longer fails here.
    await act(async () => vi.advanceTimersByTime(SAVE_SERVER_TIMEOUT_MS - 1));
    expect(uploadButton()).toHaveAttribute("aria-busy", "true");
    await act(async () => vi.advanceTimersByTime(1));
    expect(notice()).toHaveTextContent("未知错误");
    expect(notice()).toHaveTextContent("服务器响应超时，请稍后重试");
    // A timeout is reported, not retried: still the one request.
    expect(server.calls).toHaveLength(1);
    expect(uploadButton()).toBeEnabled();
  });
});

describe("下载存档", () => {
  /** A save from elsewhere, as an older version stored it: without its partner data. */
  function remoteSaveText(): string {
    const remote = fixtureSave({ coin: 999, diamond: 7, userImage: 3 }) as Partial<UserData>;
    // Removing the field makes the load fill it in, which the test below checks against a fresh
    // record's partner data.
    delete remote.animalData;
    return JSON.stringify(remote);
  }

  test("sends the code exactly as typed, replaces the save with the downloaded one, loaded and repaired", async () => {
    const server = mockFetch();
    const { actions, current, storage } = await renderTransfer(fixtureSave());
    // Taken before the download, because this text must turn up unchanged as the backup.
    const localText = JSON.stringify(current());
    // The leading space, the capital and the hyphen would each be lost if the field were trimmed,
    // lowercased or filtered.
    await user().type(codeInput(), " Ab12-");
    await user().click(downloadButton());

    expect(server.calls[0]!.url).toBe("/getSaveData");
    expect(server.sentBody()).toEqual({ redeem: " Ab12-" });
    expect(downloadButton()).toHaveAttribute("aria-busy", "true");
    await server.answer(200, { data: [{ json: remoteSaveText() }] });
    // Nothing is replaced before the player has seen both saves and said yes.
    expect(actions).toEqual([]);
    // Still busy while the dialog is open, so no second download can start under the question.
    expect(downloadButton()).toHaveAttribute("aria-busy", "true");
    await answerReplace("确定");

    const replaced = actions.filter((action) => action.label === "更换存档");
    expect(replaced).toHaveLength(1);
    const record = current()!;
    // Compares identity: the store holds the very record that the single replacing action carried,
    // with no later change on top.
    expect(record).toBe(replaced[0]!.data);
    expect(record).toMatchObject({ coin: 999, diamond: 7, setting: { userImage: 3 } });
    expect(record.animalData).toEqual(buildUserData().animalData);
    // Stamped when it replaced the save, as every change is.
    expect(record.timeStamp).toBeGreaterThanOrEqual(NOW);
    expect(notice()).toHaveTextContent("下载存档成功");
    // A missing field filled with its default is not damage, so the player gets no word of a
    // repair.
    expect(notice()).not.toHaveTextContent("损坏的数据");
    expect(screen.getByText("金币：999")).toBeInTheDocument();
    // One backup, equal character for character to the save before the download.
    expect(await backups(storage)).toEqual([localText]);
    expect(downloadButton()).toBeEnabled();
  });

  test("覆盖存档 shows both saves; 取消 replaces nothing and keeps nothing aside", async () => {
    const server = mockFetch();
    const { actions, current, storage } = await renderTransfer(
      buildUserData((u) => (u.attribute.levelNum = 12)),
    );
    const before = current();
    await user().click(downloadButton());
    // Built from local date parts, where month 0 is January, so the dialog's label must read
    // 2026-01-02 09:05, with the hour and minute padded.
    const remote = { ...fixtureSave(), timeStamp: new Date(2026, 0, 2, 9, 5).getTime() };
    await server.answer(200, { data: [{ json: JSON.stringify(remote) }] });
    const lines = getDialog()!.message!.split("\n");
    // Eleven lines: the question, then four lines for each save with a blank line before each
    // block. The local save comes first, at level 12, and the incoming one second, at level 1, so
    // swapped saves would show. The words after the level and the digits of 妖力 are matched
    // loosely.
    expect(lines).toEqual([
      "确定要覆盖当前存档吗？",
      "",
      "当前存档",
      expect.stringMatching(/^12级 \S+$/),
      expect.stringMatching(/^妖力：\d/),
      "最后游戏：" + timeStamp2MinuteLabel(NOW),
      "",
      "下载的存档",
      expect.stringMatching(/^1级 \S+$/),
      expect.stringMatching(/^妖力：\d/),
      "最后游戏：2026-01-02 09:05",
    ]);
    await answerReplace("取消");
    // The same object, not an equal copy: a refusal must not touch the store at all.
    expect(current()).toBe(before);
    expect(actions).toEqual([]);
    // `replaceSave` returns on a refusal before it writes anything, so there is no backup and no
    // button to restore one.
    expect(await backups(storage)).toEqual([]);
    expect(screen.queryByRole("button", { name: "恢复之前的存档" })).not.toBeInTheDocument();
    expect(downloadButton()).toBeEnabled();
  });

  test("an empty field sends an empty code", async () => {
    const server = mockFetch();
    await renderTransfer(fixtureSave());
    await user().click(downloadButton());
    // The screen does not hold back an empty code; it goes to the server, and the answer decides
    // the notice.
    expect(server.sentBody()).toEqual({ redeem: "" });
    await server.answer(200, { data: [] });
    expect(notice()).toHaveTextContent("导入码失效，请尝试重新导入");
  });

  // Each body arrives with status 200, so the request counts as answered and only its content is
  // refused. Two entries are refused as well, since nothing says which is meant. These cases must
  // be turned down without an exception: one that escaped would end in `whileBusy` as 未知错误 instead
  // of this notice.
  test.each<[string, unknown]>([
    ["an empty list", { data: [] }],
    ["two entries", { data: [{ json: "{}" }, { json: "{}" }] }],
    ["no list", { data: { json: "{}" } }],
    ["no data at all", {}],
    ["an entry whose json is no JSON", { data: [{ json: "{coin:" }] }],
    ["an entry whose json is a list", { data: [{ json: "[1,2]" }] }],
    ["an entry whose json is null", { data: [{ json: "null" }] }],
    ["an entry whose json is a number", { data: [{ json: "42" }] }],
    ["an entry whose json is no text", { data: [{ json: { coin: 1 } }] }],
    ["an entry without json", { data: [{}] }],
    ["a record nested far deeper than any save", { data: [{ json: deepSaveText(50_000) }] }],
  ])("an answer with %s replaces nothing and shows 导入码失效，请尝试重新导入", async (_case, body) => {
    const server = mockFetch();
    const { actions, current, storage } = await renderTransfer(fixtureSave());
    const before = current();
    await user().click(downloadButton());
    await server.answer(200, body);
    expect(notice()).toHaveTextContent("导入码失效，请尝试重新导入");
    expect(current()).toBe(before);
    expect(actions).toEqual([]);
    expect(await backups(storage)).toEqual([]);
    expect(downloadButton()).toBeEnabled();
  });

  // Unlike the upload, the download shows one notice for every failed request, without the
  // description, so a wrong code and a server that is down read the same.
  test.each<[string, (s: ReturnType<typeof mockFetch>) => Promise<void>]>([
    ["no answer", (s) => s.fail(new TypeError("Failed to fetch"))],
    ["a code not found", (s) => s.answer(404, { error: "Not found" })],
    ["a server fault", (s) => s.answer(500)],
    ["too many lookups", (s) => s.answer(429, { error: "Rate limit exceeded" })],
  ])("on %s: 没有找到此导入码或服务器宕机了, and the save stays", async (_case, fail) => {
    const server = mockFetch();
    const { actions, current } = await renderTransfer(fixtureSave());
    const before = current();
    await user().click(downloadButton());
    await fail(server);
    expect(notice()).toHaveTextContent("没有找到此导入码或服务器宕机了");
    expect(current()).toBe(before);
    expect(actions).toEqual([]);
    expect(downloadButton()).toBeEnabled();
  });

  test(`every download keeps the replaced save aside; the newest ${DOWNLOAD_BACKUPS_KEPT} stay`, async () => {
    const server = mockFetch();
    const { current, storage } = await renderTransfer(fixtureSave({ coin: 0 }));
    const replaced: number[] = [];
    // Runs two downloads more than are kept, so the two oldest backups must go. If five were kept,
    // coins 1 to 7 would arrive, the replaced saves would hold 0 to 6, and 2 to 6 would remain.
    for (let coin = 1; coin <= DOWNLOAD_BACKUPS_KEPT + 2; coin++) {
      // Noted before the download, since the save in the store now is the one about to be put
      // aside.
      replaced.push(current()!.coin);
      await user().click(downloadButton());
      await server.answer(200, { data: [{ json: JSON.stringify(fixtureSave({ coin })) }] });
      await answerReplace("确定");
      expect(current()!.coin).toBe(coin);
    }
    const kept = (await backups(storage)).map((text) => (JSON.parse(text) as UserData).coin);
    expect(kept).toEqual(replaced.slice(-DOWNLOAD_BACKUPS_KEPT));
  });

  test("when the local save cannot be kept aside, nothing is replaced", async () => {
    const server = mockFetch();
    const working = createKeyValueStore(createMemoryDevice());
    const refusing: KeyValueStore = {
      ...working,
      // Refuses only the backup key. Other writes still go through, so the failure seen is that of
      // the backup and not of the storage as a whole.
      save: (key, id, text) =>
        key === DOWNLOAD_BACKUP_KEY ? Promise.reject(new Error("quota")) : working.save(key, id, text),
    };
    const { actions, current } = await renderTransfer(fixtureSave(), refusing);
    const before = current();
    await user().click(downloadButton());
    await server.answer(200, { data: [{ json: remoteSaveText() }] });
    await answerReplace("确定");
    // The player has already agreed, yet the save stays: the backup comes before the replacement,
    // and without it the old save would be gone.
    expect(current()).toBe(before);
    expect(actions).toEqual([]);
    expect(notice()).toHaveTextContent("未知错误");
    expect(notice()).not.toHaveTextContent("下载存档成功");
  });
});

describe("a downloaded save with damaged values", () => {
  test("60,000 equipment slots and text for coins play as twelve slots and the coins' default", async () => {
    const server = mockFetch();
    const { current } = await renderTransfer(fixtureSave());
    // Far more slots than a save has; the list must come back as that of a fresh record, not as a
    // long list the game would have to carry.
    const slots = Array.from({ length: 60_000 }, () => ({ have: false, attribute: null }));
    await user().click(downloadButton());
    await server.answer(200, {
      data: [
        { json: JSON.stringify({ attribute: { levelNum: 1 }, coin: "100", diamond: 8, equipList: slots }) },
      ],
    });
    await answerReplace("确定");
    expect(notice()).toHaveTextContent("下载存档成功");
    expect(notice()).toHaveTextContent("损坏的数据已恢复为默认值，旧存档已另行保存");
    expect(current()!.equipList).toEqual(buildUserData().equipList);
    // The text "100" is not read as a number: the coins fall back to 0. The valid 8 diamonds in
    // the same record survive, so the repair works value by value.
    expect(current()!.coin).toBe(0);
    expect(current()!.diamond).toBe(8);
  });
});

describe("the save as a file", () => {
  const exportButton = () => screen.getByRole("button", { name: "导出存档文件" });
  const importButton = () => screen.getByRole("button", { name: "导入存档文件" });
  // The file field is found by its label, so a test can hand it a file without a real file picker.
  const fileField = () => screen.getByLabelText("存档文件");
  const jsonFile = (text: string) => new File([text], "save.json", { type: "application/json" });

  test("导出存档文件 downloads the stored record, named by the local date and time, and says so", async () => {
    mockFetch();
    const downloads: { name: string; blob: Blob }[] = [];
    const blobs = new Map<string, Blob>();
    vi.stubGlobal(
      "URL",
      Object.assign(URL, {
        createObjectURL: (blob: Blob) => {
          // The map's size serves as a counter: the first blob gets "blob:0", the next "blob:1".
          // The address leads back to the blob when the link is clicked.
          const url = `blob:${blobs.size}`;
          blobs.set(url, blob);
          return url;
        },
        // Does nothing, so the blob can still be read after the screen has released its address.
        revokeObjectURL: () => {},
      }),
    );
    // Records the click on the download link instead of following it. It has to be a `function`,
    // because `this` is the link that carries the name and the address.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push({ name: this.download, blob: blobs.get(this.href)! });
    });
    const storage = createKeyValueStore(createMemoryDevice());
    // The stored text says 321 coins while the record in the store says 123, so the exported
    // content shows which of the two was written out.
    await storage.save(USER_DATA_KEY, USER_DATA_ID, '{"coin":321}');
    await renderTransfer(fixtureSave(), storage);
    await user().click(exportButton());
    await vi.waitFor(() => expect(downloads).toHaveLength(1));
    const local = new Date(NOW);
    // Pads to two digits, and the month counts from 0: 2 January 2026 at 09:05 would give
    // "20260102-0905".
    const pad = (n: number) => String(n).padStart(2, "0");
    expect(downloads[0]!.name).toBe(
      `orvashan-save-${local.getFullYear()}${pad(local.getMonth() + 1)}${pad(local.getDate())}-${pad(local.getHours())}${pad(local.getMinutes())}.json`,
    );
    // The stored text goes out as it is, neither parsed nor completed with defaults.
    expect(await downloads[0]!.blob.text()).toBe('{"coin":321}');
    expect(notice()).toHaveTextContent("存档已导出");
    expect(notice()).toHaveTextContent(downloads[0]!.name);
    await vi.waitFor(() => expect(exportButton()).toBeEnabled());
  });

  test("导入存档文件 reads the file through the load, keeps the local save aside, then replaces it", async () => {
    mockFetch();
    const { actions, current, storage } = await renderTransfer(fixtureSave());
    const localText = JSON.stringify(current());
    // A spy without a replacement, so the real click still happens. It shows that the visible
    // button passes the press on to the hidden file field.
    const click = vi.spyOn(HTMLInputElement.prototype, "click");
    await user().click(importButton());
    expect(click).toHaveBeenCalled();
    // One damaged value in an otherwise good save: `peach` must come back as its default of 200
    // while the 4321 coins stay.
    const file = { ...fixtureSave({ coin: 4321 }), peach: "NaN" };
    await user().upload(fileField(), jsonFile(JSON.stringify(file)));
    // Reading the file takes several asynchronous steps, so the dialog is not there yet when
    // `upload` returns.
    await vi.waitFor(() => expect(replaceDialog()).toBeInTheDocument());
    expect(actions).toEqual([]);
    await answerReplace("确定");
    await vi.waitFor(() => expect(notice()).toHaveTextContent("存档已导入"));
    expect(notice()).toHaveTextContent("损坏的数据已恢复为默认值，旧存档已另行保存");
    expect(actions.map((action) => action.label)).toEqual(["导入存档文件"]);
    expect(current()).toMatchObject({ coin: 4321, peach: 200 });
    expect(await backups(storage)).toEqual([localText]);
    await vi.waitFor(() => expect(importButton()).toBeEnabled());
  });

  // Damaged values are repaired, but a record lacking the basic parts is refused. The fourth row
  // has a valid level and still fails for want of `equipList`, while the damaged download above,
  // with both `attribute` and `equipList`, loads.
  test.each([
    ["text that is no JSON", "{coin:"],
    ["JSON that is no record", "[1]"],
    ["a record that is no save", '{"coin":"lots"}'],
    ["a record without the equipment slots", '{"attribute":{"levelNum":9},"coin":1}'],
    ["a record nested far deeper than any save", deepSaveText(50_000)],
  ])("a file of %s shows 存档文件无法读取 and replaces nothing", async (_, text) => {
    mockFetch();
    const { actions, current, storage } = await renderTransfer(fixtureSave());
    const before = current();
    await user().upload(fileField(), jsonFile(text));
    await vi.waitFor(() => expect(notice()).toHaveTextContent("存档文件无法读取"));
    // Refused before the question is asked: the same record stays in the store and nothing is put
    // aside.
    expect(current()).toBe(before);
    expect(actions).toEqual([]);
    expect(await backups(storage)).toEqual([]);
    await vi.waitFor(() => expect(importButton()).toBeEnabled());
  });
});

describe("恢复之前的存档", () => {
  // A query that gives null when the button is absent, because these tests check its absence as
  // often as its presence.
  const restoreButton = () => screen.queryByRole("button", { name: "恢复之前的存档" });
  const jsonFile = (text: string) => new File([text], "save.json", { type: "application/json" });

  /** The screen after a file replaced a local save of 123 coins with one of 777. */
  async function afterImport() {
    mockFetch();
    const kit = await renderTransfer(fixtureSave({ coin: 123 }));
    // The storage is fresh, so there is no replaced save to offer; the button may appear only
    // after a replacement.
    expect(restoreButton()).not.toBeInTheDocument();
    await user().upload(
      screen.getByLabelText("存档文件"),
      jsonFile(JSON.stringify(fixtureSave({ coin: 777 }))),
    );
    await vi.waitFor(() => expect(replaceDialog()).toBeInTheDocument());
    await answerReplace("确定");
    expect(kit.current()!.coin).toBe(777);
    return kit;
  }

  test("follows a replacement, stays across a reload, and brings the replaced save back once", async () => {
    const { storage, unmount, current } = await afterImport();
    expect(restoreButton()).toBeInTheDocument();
    // Unmounting discards the screen's own state, so what the next render knows of the replaced
    // save can come only from the storage.
    unmount();

    const reloaded = await renderTransfer(current(), storage);
    // The button appears once the effect has read the storage, which is after the first render.
    await vi.waitFor(() => expect(restoreButton()).toBeInTheDocument());
    await user().click(restoreButton()!);
    const lines = getDialog()!.message!.split("\n");
    expect(lines[0]).toBe("确定要覆盖当前存档吗？");
    expect(lines[7]).toBe("之前的存档");
    await answerReplace("确定");

    expect(reloaded.current()!.coin).toBe(123);
    // The second render has its own list of actions, so the earlier import is not in it.
    expect(reloaded.actions.map((action) => action.label)).toEqual(["恢复之前的存档"]);
    expect(notice()).toHaveTextContent("存档已恢复");
    expect(restoreButton()).not.toBeInTheDocument();
    // The stored copy is gone along with the button; if it stayed, the next reload would offer the
    // same save again.
    expect(await loadReplacedSave(storage)).toBeUndefined();
    // The save it replaced in turn is not lost: it is among the replaced saves kept aside.
    const kept = (await backups(storage)).map((text) => (JSON.parse(text) as UserData).coin);
    // Oldest first: 123 was put aside by the import and 777 by the restore.
    expect(kept).toEqual([123, 777]);
  });

  test("取消 keeps the save played now and the way back", async () => {
    const { actions, current, storage } = await afterImport();
    const before = current();
    await user().click(restoreButton()!);
    await answerReplace("取消");
    expect(current()).toBe(before);
    // This list began before the import, so its one label is the import's, and the refused restore
    // added nothing.
    expect(actions.map((action) => action.label)).toEqual(["导入存档文件"]);
    expect(restoreButton()).toBeInTheDocument();
    // The copy is dropped only after the player agrees, so after a refusal the way back also
    // outlasts a reload.
    expect(await loadReplacedSave(storage)).toBeDefined();
  });
});
