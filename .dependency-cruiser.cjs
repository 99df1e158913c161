// The folders of src/ are layers: a folder may import its own layer and the ones below it, never one above.
// A feature uses another feature only through that feature's index.ts. `npm run lint` runs this check.
const LAYERS = [
  "platform", // device facilities behind small interfaces
  "core", // page framework, cells, navigator, event bus, storage, logger, modal stack
  "config", // built-in settings, theme colours, asset names, route names
  "util", // pure helpers: numbers, money and time texts, colour texts
  "domain", // what trading is, free of screens and state: a position's figures and rules
  "l10n", // texts and the current language
  "api", // server link, envelope, calls and records
  "services", // result checks and feedback cells, paged lists, countdowns, clipboard, photo picking
  "stores", // global state: user, data, P2P, prices, hand-off records, the start-up fetch
  "ui", // UI kit
  "kchart", // K-line chart
  "common", // what screens share: GApp, login guard, feature blocks, app definitions
  "features", // the screens, one folder each
  "app", // start-up, root view, route table, root page, self-update
];

// Layouts (a screen's ...M.tsx) allowed to import a store, by feature folder (anywhere inside it), each with its
// reason; none is today. A layout reads what it shows through its controller or model: a getter there reads the
// store, and MobX tracks the same cells through it.
const LAYOUTS_READING_STORES = {};
const layoutsReadingStores = Object.entries(LAYOUTS_READING_STORES)
  .filter(([, names]) => names.length > 0)
  .map(([dir, names]) => `^src/features/${dir}/(|.*/)(${names.join("|")})\\.tsx$`);

const upward = LAYERS.slice(0, -1).map((layer, i) => ({
  name: `layer-${layer}`,
  comment: `src/${layer} sits below ${LAYERS.slice(i + 1).join(", ")} and must not import them`,
  severity: "error",
  from: { path: `^src/${layer}/` },
  to: { path: `^src/(${LAYERS.slice(i + 1).join("|")})/` },
}));

module.exports = {
  forbidden: [
    ...upward,
    {
      name: "feature-through-index",
      comment: "another feature is used only through its index.ts",
      severity: "error",
      from: { path: "^src/features/([^/]+)/" },
      to: { path: "^src/features/[^/]+/", pathNot: ["^src/features/$1/", "^src/features/[^/]+/index\\.tsx?$"] },
    },
    {
      name: "money-text-through-UINum",
      comment: "screens show figures with UINum (or numText) of src/ui, which is the one caller of the money-text core",
      severity: "error",
      from: { path: "^src/features/" },
      to: { path: "^src/util/MoneyText\\.ts$" },
    },
    {
      name: "layout-reads-its-controller",
      comment:
        "a screen's layout (...M.tsx) reads the stores through its controller or model, never by importing them; " +
        "the exceptions are LAYOUTS_READING_STORES at the top of this file, each with its reason",
      severity: "error",
      from: {
        path: "^src/features/.+M\\.tsx$",
        // an empty pathNot would exempt every layout
        ...(layoutsReadingStores.length > 0 && { pathNot: layoutsReadingStores }),
      },
      to: { path: "^src/stores/" },
    },
    {
      name: "test-support-in-tests-only",
      comment: "src/test holds the unit-test set-up; only tests import it",
      severity: "error",
      from: { pathNot: ["\\.test\\.tsx?$", "\\.testutil\\.tsx?$", "^src/test/"] },
      to: { path: "^src/test/" },
    },
    {
      name: "entry-on-top",
      comment: "nothing imports the entry module",
      severity: "error",
      from: {},
      to: { path: "^src/main\\.tsx$" },
    },
    {
      name: "no-folder-cycle",
      comment: "the folders of src/ and the feature folders import each other in one direction",
      severity: "error",
      scope: "folder",
      from: { path: "^src/([^/]+|features/[^/]+)$" },
      to: { circular: true },
    },
    {
      name: "no-module-cycle",
      comment: "modules of src/ and of the local venue (sim/) import each other in one direction",
      severity: "error",
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    includeOnly: "^(src|sim)/",
    tsConfig: { fileName: "tsconfig.json" },
    tsPreCompilationDeps: true,
    doNotFollow: { path: "node_modules" },
    // generated sources and the phone shells' projects (their copies of the built app among them)
    exclude: { path: ["\\.gen\\.ts$", "^(android|ios)/"] },
  },
};
