const path = require('path');

const sideEffects = require('@expo/metro-config/build/serializer/sideEffects');

/**
 * What the web export of the app asks of Metro, shared with the bench's twin so that both are
 * built alike. The phone keeps Expo's defaults.
 */
function tuneWebExport(config) {
  // Expo's graph optimisation and tree shaking, which drop the exports that nothing imports (a sixth
  // of the web bundle). They are settings of the export, read when it bundles; kept here rather
  // than on a command line, every `expo export` makes the same files, the twin's too.
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

  // Gesture handler asks for reanimated only in case a gesture runs on the UI thread, which no
  // gesture of the web build does, and goes on without it. Answering that one request with an empty
  // module keeps reanimated, a third of the script, out of the web bundle; the phone keeps it, and
  // anything else that names reanimated still gets the real one.
  const gestureHandler = path.join(
    path.dirname(require.resolve('react-native-gesture-handler/package.json')),
    path.sep,
  );
  const asksOptionalReanimated = (context, moduleName, platform) =>
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.startsWith(gestureHandler);

  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (asksOptionalReanimated(context, moduleName, platform)) return { type: 'empty' };
    return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  };

  // In the browser a module runs when it is first used rather than all at the start. That is safe
  // only in an export with graph optimization (asked for above), which knows the modules that have
  // side effects and keeps those in place.
  const optimizingGraph = /^(1|true)$/i.test(process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ?? '');
  // A development bundle is never optimised.
  config.transformer.getTransformOptions = async (entryPoints, { dev, platform }) => ({
    transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' && !dev && optimizingGraph },
  });
  if (optimizingGraph) runAppModulesWhenFirstUsed(config.projectRoot);
  return config;
}

/**
 * Graph optimisation keeps a module's imports at its top, run as it loads, whenever the imported
 * module has side effects or imports one that has, however far down. Every file of the app
 * reaches one (Expo's set-up files, through any Expo module), so the whole app, every flow's
 * screens included, would run before the first screen is drawn. The app's own files have no side
 * effects of their own (`import` of a file of src is never for its effect), so they are taken as
 * they are: an import of one of them waits until the first use, and each flow's screens run when
 * the flow first opens. The packages keep the rule.
 */
function runAppModulesWhenFirstUsed(projectRoot) {
  const appSources = path.join(projectRoot, 'src', path.sep);
  const packagesRule = sideEffects.hasSideEffectWithDebugTrace;
  if (packagesRule.appSources === appSources) return;
  const rule = (options, graph, value, ...rest) =>
    value.path.startsWith(appSources) ? [false, []] : packagesRule(options, graph, value, ...rest);
  sideEffects.hasSideEffectWithDebugTrace = Object.assign(rule, { appSources });
}

module.exports = { tuneWebExport };
