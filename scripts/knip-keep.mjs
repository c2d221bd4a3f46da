// The dead-code check's one exception: the documented names of the app's screens, stacks,
// navigators, stores and functions stay exported where they are defined even when nothing
// imports them, so each can be found under its name. knip.json lists them:
// `preprocessorOptions.keepExported` by name, `keepExportedPatterns` by the naming rules (a screen
// ends in Screen, a stack in Stack, a navigator in Navigator, a store is use...Store). A re-export
// of such a name from an index file is not kept: the name is still exported where it is defined.
const KINDS = ['exports', 'types'];

const isIndex = (file) => /(^|\/)index(\.native|\.web)?\.tsx?$/.test(file);

export default function keepNamedExports(data) {
  const options = data.preprocessorOptions ? JSON.parse(data.preprocessorOptions) : {};
  const names = new Set(options.keepExported ?? []);
  const patterns = (options.keepExportedPatterns ?? []).map((pattern) => new RegExp(pattern));
  const kept = (symbol) => names.has(symbol) || patterns.some((pattern) => pattern.test(symbol));
  for (const kind of KINDS) {
    const byFile = data.issues[kind] ?? {};
    for (const [file, bySymbol] of Object.entries(byFile)) {
      if (isIndex(file)) continue;
      for (const [key, finding] of Object.entries(bySymbol)) {
        if (!kept(finding.symbol)) continue;
        delete bySymbol[key];
      }
      if (Object.keys(bySymbol).length === 0) delete byFile[file];
    }
    // The check's exit status is read from the counters.
    data.counters[kind] = Object.values(byFile).reduce((count, bySymbol) => count + Object.keys(bySymbol).length, 0);
  }
  return data;
}
