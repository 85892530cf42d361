// Jest runs CommonJS, where import() has no loader: there it becomes a require once a promise settles, and,
// as import() does, hands a CommonJS module (a JSON file) over as the default export of a namespace.
function dynamicImportAsRequire({ template }) {
  const load = template.expression(`Promise.resolve().then(() => {
    const loaded = require(SOURCE);
    return loaded && loaded.__esModule ? loaded : { ...loaded, default: loaded };
  })`);
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(load({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  const test = api.env('test');
  return {
    // On the web worklets run on the page's own thread, so the code strings kept for the native UI thread
    // only weigh down the bundle: the worklets plugin runs there without them.
    presets: [['babel-preset-expo', { web: { worklets: false } }]],
    plugins: [
      ...(web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : []),
      ...(test ? [dynamicImportAsRequire] : []),
    ],
  };
};
