module.exports = function (api) {
  api.cache(true)
  return {
    presets: ['babel-preset-expo'],
    // The control kit's own rewrite of `import { Button } from 'react-native-paper'` into the component's module:
    // without it every screen's bundle carries the whole kit through its index.
    plugins: ['react-native-paper/babel'],
    env: {
      // Metro turns import() into its own loader; Jest runs CommonJS, where import() becomes a require that
      // resolves on the next turn.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  }
}
