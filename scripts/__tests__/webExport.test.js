/* global describe, it, expect */
const path = require('node:path');

const sideEffects = require('@expo/metro-config/build/serializer/sideEffects');

const { tuneWebExport } = require('../../metro.webExport');

const ROOT = path.join(__dirname, '..', '..');

/** A module of the export's graph, as the side-effect rule reads it. */
function graphModule(relative, dependencies = []) {
  return {
    path: path.join(ROOT, relative),
    output: [{ type: 'js/module' }],
    dependencies: new Map(dependencies.map((dep) => [dep.path, { absolutePath: dep.path, data: { name: dep.path } }])),
  };
}

describe('the web export', () => {
  it("runs the app's own files when first used, and keeps every package's set-up in place", () => {
    tuneWebExport({ projectRoot: ROOT, resolver: {}, transformer: {} });
    // Expo's polyfills run as they load; every Expo module reaches them.
    const polyfill = graphModule('node_modules/expo-modules-core/src/polyfill/index.web.ts');
    const expoModule = graphModule('node_modules/expo-audio/build/index.js', [polyfill]);
    const screen = graphModule('src/screens/adult/AdultFlow.tsx', [expoModule]);
    const graph = { dependencies: new Map([polyfill, expoModule, screen].map((module) => [module.path, module])) };
    const hasSideEffects = (module) => sideEffects.hasSideEffectWithDebugTrace({}, graph, module)[0];

    expect(hasSideEffects(screen)).toBe(false);
    expect(hasSideEffects(expoModule)).toBe(true);
    expect(hasSideEffects(polyfill)).toBe(true);
    // Tuned again (the twin's build, another config), the rule is not wrapped twice.
    const rule = sideEffects.hasSideEffectWithDebugTrace;
    tuneWebExport({ projectRoot: ROOT, resolver: {}, transformer: {} });
    expect(sideEffects.hasSideEffectWithDebugTrace).toBe(rule);
  });
});
