// Request and answer shapes of the two save routes, checked by Fastify before a handler runs.
import { IMPORT_CODE_PATTERN } from "../src/util/importCode";

/** A string format: the JSON text of an object (a save record is one; a list or a number is not). */
export const JSON_OBJECT_FORMAT = "json-object";

export function isJsonObjectText(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

interface FormatRegistry {
  addFormat(name: string, format: { type: "string"; validate: (text: string) => boolean }): unknown;
}

/** Teaches the validator the save formats; given to Fastify's `ajv.plugins`. */
export function addSaveFormats<Ajv extends FormatRegistry>(ajv: Ajv): Ajv {
  ajv.addFormat(JSON_OBJECT_FORMAT, { type: "string", validate: isJsonObjectText });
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

export const addSaveDataSchema = {
  body: {
    type: "object",
    required: ["json", "redeem"],
    properties: {
      json: { type: "string", format: JSON_OBJECT_FORMAT },
      redeem: { type: "string", pattern: IMPORT_CODE_PATTERN },
    },
  },
  response: {
    201: { type: "object", properties: { ok: { type: "boolean" } } },
    409: errorReply,
  },
} as const;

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
