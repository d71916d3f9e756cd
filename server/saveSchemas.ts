// Request and answer shapes of the two save routes, checked by Fastify before a handler runs.
import { IMPORT_CODE_PATTERN } from "../src/util/importCode";

/** A schema keyword: the string is the text of a save record the server can keep exactly. */
export const SAVE_TEXT_KEYWORD = "saveText";

/** What the `saveText` keyword holds in a schema. */
export interface SaveTextRule {
  /** Deepest nesting of lists and records allowed. */
  maxDepth: number;
}

/** Whether `text` opens more than `maxDepth` lists and records inside each other. */
export function nestsDeeperThan(text: string, maxDepth: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c /* \ */) i++;
      else if (char === 0x22 /* " */) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x7b /* { */ || char === 0x5b /* [ */) {
      if (++depth > maxDepth) return true;
    } else if (char === 0x7d /* } */ || char === 0x5d /* ] */) {
      depth--;
    }
  }
  return false;
}

/** No lone surrogate: a database would store such a text changed, so it is refused instead. */
const isWellFormed = (text: string): boolean => (text as string & { isWellFormed(): boolean }).isWellFormed();

function isObjectText(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

/**
 * Why `text` cannot be kept as a save, or undefined when it can. The depth is counted before the
 * text is parsed, so a text nested a million deep costs one pass and no parse.
 */
export function saveTextProblem(text: string, { maxDepth }: SaveTextRule): string | undefined {
  if (!isWellFormed(text)) return "must be well-formed text (it holds a lone surrogate)";
  if (nestsDeeperThan(text, maxDepth)) return `must not nest lists and records deeper than ${maxDepth}`;
  if (!isObjectText(text)) return "must be the JSON text of an object";
  return undefined;
}

interface KeywordError {
  keyword: string;
  message: string;
  params: Record<string, never>;
}

interface KeywordRegistry {
  addKeyword(definition: {
    keyword: string;
    type: "string";
    schemaType: "object";
    errors: true;
    validate: ((rule: SaveTextRule, text: string) => boolean) & { errors?: KeywordError[] };
  }): unknown;
}

/** Teaches the validator the `saveText` keyword; given to Fastify's `ajv.plugins`. */
export function addSaveKeywords<Ajv extends KeywordRegistry>(ajv: Ajv): Ajv {
  const validate = (rule: SaveTextRule, text: string): boolean => {
    const problem = saveTextProblem(text, rule);
    validate.errors = problem ? [{ keyword: SAVE_TEXT_KEYWORD, message: problem, params: {} }] : undefined;
    return problem === undefined;
  };
  validate.errors = undefined as KeywordError[] | undefined;
  ajv.addKeyword({
    keyword: SAVE_TEXT_KEYWORD,
    type: "string",
    schemaType: "object",
    errors: true,
    validate,
  });
  return ajv;
}

/** What a player may type into the code field and still get an answer rather than a refusal. */
export const LOOKUP_CODE_MAX_LENGTH = 64;

export interface AddSaveDataBody {
  json: string;
  redeem: string;
}

export interface GetSaveDataBody {
  redeem: string;
}

export interface GetSaveDataReply {
  data: { json: string }[];
}

const errorReply = {
  type: "object",
  properties: { error: { type: "string" } },
} as const;

export function addSaveDataSchema(rule: SaveTextRule) {
  return {
    body: {
      type: "object",
      required: ["json", "redeem"],
      properties: {
        json: { type: "string", [SAVE_TEXT_KEYWORD]: rule },
        redeem: { type: "string", pattern: IMPORT_CODE_PATTERN },
      },
    },
    response: {
      201: { type: "object", properties: { ok: { type: "boolean" } } },
      409: errorReply,
    },
  } as const;
}

// The lookup's answer has no response schema: the handler builds exactly `{ data }`, and the
// platform's own JSON.stringify writes a save's long text faster than a compiled serializer.
export const getSaveDataSchema = {
  body: {
    type: "object",
    required: ["redeem"],
    properties: {
      // Any text as typed: a code of the wrong form is simply not found.
      redeem: { type: "string", maxLength: LOOKUP_CODE_MAX_LENGTH },
    },
  },
} as const;
