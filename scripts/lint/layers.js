// The rooms of the game's code and the arrows between them: a room imports only from the rooms
// below it. `ui` and `app` stand side by side and import nothing from each other, so screen pieces
// take values and callbacks and the services they show live in `app`. `save` holds everything that
// reads, checks, keeps aside and writes the record on the device; the store and the screens reach
// the device through it alone, and the rules know nothing of it.
import { dirname, relative, resolve, sep } from "node:path";

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), "..", "..");
const SRC = resolve(ROOT, "src");

/** What each room may import from, besides itself. */
export const ARROWS = {
  util: [],
  data: ["util"],
  image: ["util", "data"],
  rules: ["util", "data"],
  save: ["util", "data", "rules"],
  app: ["util", "data", "rules", "save"],
  ui: ["util", "data", "rules", "image"],
  screens: ["util", "data", "rules", "image", "app", "ui", "save"],
  /** The start-up, the route table, the error boundary and the notice hosts, over every screen. */
  shell: ["util", "data", "rules", "image", "app", "ui", "save", "screens"],
  /** The save server shares the import code and the default record, never the game's screens. */
  server: ["util", "data", "rules"],
};

/** Packages a room must not reach: the rules stay pure, with no React, store or storage. */
const BARE_LIMITS = {
  util: ["react", "react-dom"],
  data: ["react", "react-dom"],
  rules: ["react", "react-dom"],
  save: ["react", "react-dom"],
};

/**
 * Inside screens/, each folder is a screen room that imports no other: what two screens share
 * lives in screens/shared (or in ui/). The title, menu and end pages sit at the room's root.
 */
const SHARED_SCREENS = "shared";

/**
 * Inside rules/, each folder is one part of the game, and imports only from the parts below it:
 * the hero's power counts the partners, weapons and halo; the team's notices and the tower's
 * battles read that power; the chop reads the power, the tree's odds and the lifetime card; the shop's
 * first-charge bundles are decided as chopped pieces are.
 */
export const RULE_ARROWS = {
  core: [],
  partners: ["core"],
  weapons: ["core"],
  halo: ["core"],
  tree: ["core"],
  gifts: ["core"],
  hero: ["core", "partners", "weapons", "halo"],
  team: ["core", "partners", "hero"],
  tower: ["core", "partners", "weapons", "hero"],
  chop: ["core", "partners", "weapons", "hero", "tree", "gifts"],
  shop: ["core", "hero", "chop"],
};

/** The part of the game a file under src/rules/ belongs to: its folder. */
function ruleRoomOf(file) {
  return relative(resolve(SRC, "rules"), file).split(sep)[0];
}

/** The screen room of a file under src/screens/: its folder, or "" for the pages at the root. */
function screenRoomOf(file) {
  const parts = relative(resolve(SRC, "screens"), file).split(sep);
  return parts.length > 1 ? parts[0] : "";
}

/** The room of a file under src/, or undefined for the start-up, the test kit and anything outside. */
function roomOf(file) {
  if (!relative(resolve(ROOT, "server"), file).startsWith("..")) return "server";
  const path = relative(SRC, file);
  if (path.startsWith("..")) return undefined;
  const room = path.split(sep)[0];
  return room in ARROWS ? room : undefined;
}

const rule = {
  meta: {
    type: "problem",
    docs: { description: "Imports follow the arrows between the rooms of src/." },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const from = roomOf(file);
    if (!from) return {};
    const check = (node, source) => {
      if (!source || typeof source.value !== "string") return;
      const imported = source.value;
      if (!imported.startsWith(".")) {
        const banned = (BARE_LIMITS[from] ?? []).find(
          (name) => imported === name || imported.startsWith(name + "/"),
        );
        if (banned) context.report({ node, message: `${from} must not import ${banned}.` });
        return;
      }
      const target = resolve(dirname(file), imported);
      const to = roomOf(target);
      if (!to && relative(SRC, target).startsWith("test")) {
        // The test kit is for tests only.
        if (!/(\.test|Fixture)\.tsx?$/.test(file))
          context.report({ node, message: `${from} code must not import the test kit.` });
        return;
      }
      // A test may look at its subject from any side; the inner arrows are for the game's own code.
      const isTest = /\.test\.tsx?$/.test(file);
      if (from === "rules" && to === "rules" && !isTest) {
        const own = ruleRoomOf(file);
        const other = ruleRoomOf(target);
        if (other !== own && !(RULE_ARROWS[own] ?? []).includes(other))
          context.report({
            node,
            message: `rules/${own} must not import from rules/${other} (arrows: rules/${own} ← ${(RULE_ARROWS[own] ?? []).map((room) => "rules/" + room).join(", ") || "nothing"}).`,
          });
        return;
      }
      if (from === "screens" && to === "screens" && !isTest) {
        const own = screenRoomOf(file);
        const other = screenRoomOf(target);
        if (other !== own && other !== SHARED_SCREENS)
          context.report({
            node,
            message: `screens/${own || "."} must not import from screens/${other || "."}: what screens share lives in screens/${SHARED_SCREENS} or ui.`,
          });
        return;
      }
      if (!to || to === from) return;
      if (!ARROWS[from].includes(to))
        context.report({
          node,
          message: `${from} must not import from ${to} (arrows: ${from} ← ${ARROWS[from].join(", ") || "nothing"}).`,
        });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};

export const layersPlugin = { rules: { arrows: rule } };
