import js from "@eslint/js";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";
import { layersPlugin } from "./scripts/lint/layers.js";

export default tseslint.config(
  { ignores: ["dist/**", "dist-server/**", "coverage/**", "data/**", "test-results/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx,js,mjs}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_" }],
      "no-restricted-properties": [
        "error",
        { object: "Math", property: "random", message: "Draw through util/random." },
      ],
    },
  },
  {
    // Hooks live in the React rooms only; the rules have names like `useOldEquip` that are no hooks.
    files: ["src/app/**", "src/ui/**", "src/screens/**", "**/*.tsx"],
    plugins: { "react-hooks": reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ["src/**/*.{ts,tsx}", "server/**/*.ts"],
    plugins: { layers: layersPlugin },
    rules: { "layers/arrows": "error" },
  },
  {
    // One way to change the record: a rule returns an outcome and the applier dispatches it. Only
    // the applier, the load's one dispatch and the store itself send actions; tests set the scene.
    files: ["src/**/*.{ts,tsx}"],
    ignores: [
      "src/app/applyOutcome.ts",
      "src/app/setGlobal.ts",
      "src/app/store.ts",
      "src/test/**",
      "**/*.test.{ts,tsx}",
    ],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "CallExpression[callee.property.name='dispatch'], CallExpression[callee.name='dispatch']",
          message: "Change the record through a rule's outcome and applyOutcome.",
        },
      ],
    },
  },
  {
    files: ["src/util/random.ts"],
    rules: { "no-restricted-properties": "off" },
  },
);
